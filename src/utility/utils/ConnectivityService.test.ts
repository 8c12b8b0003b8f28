/*
 * Swaps the checker of the shared `ConnectivityService` instance for one with a fixed report and
 * checks which reports count as connected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ConnectivityService, type ConnectivityChecker } from './ConnectivityService';

let restore: ConnectivityChecker | undefined;

function reporting(report: ConnectivityResult[]): void {
  const checker: ConnectivityChecker = {
    checkConnectivity: async () => report,
    onConnectivityChanged: () => () => undefined,
  };
  const previous = ConnectivityService.instance.setChecker(checker);
  // Keeps only the first replaced checker, so the original comes back even after several calls in
  // one test.
  restore ??= previous;
}

afterEach(() => {
  if (restore) ConnectivityService.instance.setChecker(restore);
  restore = undefined;
});

describe('ConnectivityService.isInternetConnected', () => {
  // A `none` anywhere in the report outweighs a `wifi` beside it.
  it.each<[ConnectivityResult[], boolean]>([
    [['none'], false],
    [['wifi', 'none'], false],
    [['ethernet'], true],
    [['mobile'], true],
    [['vpn'], true],
    [['other'], true],
  ])('%j gives %s', async (report, connected) => {
    reporting(report);
    expect(await ConnectivityService.instance.isInternetConnected()).toBe(connected);
  });
});
