import { afterEach, beforeEach } from 'vitest';
import type { ConnectivityListener, ConnectivityResult } from '@/platform/connectivity';
import { ConnectivityService, type ConnectivityChecker } from '@/utility/utils/requests/ConnectivityService';

/** A connectivity checker under a test's control: what it reports, and the changes it sends. */
export interface FakeConnectivity {
  /** What `checkConnectivity` answers from now on. */
  report: ConnectivityResult[];
  /** How many times the current report was asked for. */
  readonly checks: number;
  /** Sets the report and sends it to every subscriber, as a platform change would. */
  change(report: ConnectivityResult[]): void;
  /** Subscribers still listening. */
  readonly listeners: number;
}

/** A fake checker on its own, for code that takes a `ConnectivityChecker` directly. */
export function createFakeConnectivity(
  initial: ConnectivityResult[] = ['wifi'],
): FakeConnectivity & { checker: ConnectivityChecker } {
  const subscribers = new Set<ConnectivityListener>();
  let checks = 0;
  const fake: FakeConnectivity & { checker: ConnectivityChecker } = {
    report: initial,
    get checks() {
      return checks;
    },
    get listeners() {
      return subscribers.size;
    },
    change(report: ConnectivityResult[]) {
      fake.report = report;
      for (const listener of [...subscribers]) listener(report);
    },
    checker: {
      checkConnectivity: async () => {
        checks += 1;
        return fake.report;
      },
      onConnectivityChanged: (listener: ConnectivityListener) => {
        subscribers.add(listener);
        return () => {
          subscribers.delete(listener);
        };
      },
    } satisfies ConnectivityChecker,
  };
  return fake;
}

/**
 * Installs a fake checker in the shared `ConnectivityService` before each test of the calling
 * file or `describe`, and puts the previous one back after it. Returns the live fake; its report
 * starts as `initial` in every test.
 */
export function withFakeConnectivity(initial: ConnectivityResult[] = ['wifi']): FakeConnectivity {
  let current = createFakeConnectivity(initial);
  let restore: ConnectivityChecker | undefined;
  beforeEach(() => {
    current = createFakeConnectivity(initial);
    restore = ConnectivityService.instance.setChecker(current.checker);
  });
  afterEach(() => {
    if (restore) ConnectivityService.instance.setChecker(restore);
    restore = undefined;
  });
  return {
    get report() {
      return current.report;
    },
    set report(next: ConnectivityResult[]) {
      current.report = next;
    },
    get checks() {
      return current.checks;
    },
    get listeners() {
      return current.listeners;
    },
    change: (report) => current.change(report),
  };
}
