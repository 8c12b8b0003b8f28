import { logger } from '@/logger';

/**
 * The platform's analytics service as the app sees it. The web implementation keeps what it is
 * given on the device, in memory, and prints it in development builds; nothing is sent anywhere.
 */
export interface AnalyticsHandle {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  /** Refused (rejected) for a name that is not 1 to 24 letters and digits beginning with a letter. */
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface AnalyticsPlatform {
  /** Brings up the platform's app services; safe to call more than once. */
  initializeApp(): Promise<void>;
  /** The analytics handle of the default app. */
  analytics(): AnalyticsHandle;
}

export type AnalyticsRecord =
  | { kind: 'event'; name: string; parameters: Record<string, string> }
  | { kind: 'userProperty'; name: string; value: string };

const USER_PROPERTY_NAME = /^[A-Za-z][A-Za-z0-9]{0,23}$/;

// The app stays open for hours on a sales user's phone; only the latest entries are worth
// keeping for a look in the developer tools.
const KEPT_RECORDS = 500;

export class UserPropertyRefused extends Error {
  constructor(readonly propertyName: string) {
    super(`User property name refused: "${propertyName}"`);
    this.name = 'UserPropertyRefused';
  }
}

/** Analytics that stays on the device: recorded in memory, printed when `print` is set. */
export class MemoryAnalyticsHandle implements AnalyticsHandle {
  private readonly kept: AnalyticsRecord[] = [];
  private collecting = true;

  constructor(private readonly print: boolean = import.meta.env.DEV) {}

  /** What was recorded, oldest first. */
  get records(): readonly AnalyticsRecord[] {
    return this.kept;
  }

  get collectionEnabled(): boolean {
    return this.collecting;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.record({ kind: 'event', name, parameters: { ...parameters } });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    if (!USER_PROPERTY_NAME.test(name)) throw new UserPropertyRefused(name);
    this.record({ kind: 'userProperty', name, value });
  }

  private record(entry: AnalyticsRecord): void {
    if (!this.collecting) return;
    this.kept.push(entry);
    if (this.kept.length > KEPT_RECORDS) this.kept.shift();
    if (this.print) logger.debug('Analytics', entry);
  }
}

class WebAnalyticsPlatform implements AnalyticsPlatform {
  private readonly handle = new MemoryAnalyticsHandle();

  async initializeApp(): Promise<void> {
    // Nothing to bring up: the web handle needs no app services.
  }

  analytics(): AnalyticsHandle {
    return this.handle;
  }
}

let current: AnalyticsPlatform | undefined;

/** The analytics platform every `AnalyticsService` uses. */
export function analyticsPlatform(): AnalyticsPlatform {
  current ??= new WebAnalyticsPlatform();
  return current;
}

/** Replaces the platform; returns the previous one so a test can restore it. */
export function setAnalyticsPlatform(next: AnalyticsPlatform): AnalyticsPlatform {
  const previous = analyticsPlatform();
  current = next;
  return previous;
}
