import { logger } from '@/logger';
import { analyticsPlatform, UserPropertyRefused, type AnalyticsHandle } from '@/platform/analyticsSink';

// The handle belongs to the process, not to an instance: every `new AnalyticsService()` acts as
// the one service that start-up initialised.
let handle: AnalyticsHandle | undefined;

// Analytics must never disturb a screen: whatever the platform refuses is dropped here. A
// property name the platform never takes (the empty member type of a screen opened without a
// member) is expected and only traced; anything else is worth a warning.
function dropRefusal(what: string, action: () => Promise<void>): void {
  const drop = (error: unknown) => {
    if (error instanceof UserPropertyRefused) logger.debug(`Analytics refused (${what}):`, error);
    else logger.warn(`Analytics refused (${what}):`, error);
  };
  try {
    action().catch(drop);
  } catch (error) {
    drop(error);
  }
}

/** The screen-view log; every instance shares the state of the process. */
export class AnalyticsService {
  /** The process's analytics handle; none before `init`. */
  static getData(): AnalyticsHandle | undefined {
    return handle;
  }

  /** Takes the platform's analytics handle and enables collection; once, at start-up. */
  async init(): Promise<void> {
    const platform = analyticsPlatform();
    try {
      await platform.initializeApp();
      handle = platform.analytics();
      await AnalyticsService.getData()?.setAnalyticsCollectionEnabled(true);
    } catch (error) {
      // Start-up goes on without analytics rather than stopping the app over it.
      logger.warn('Analytics unavailable:', error);
    }
  }

  /**
   * Logs the event `screenName` with the member type and mobile number, then sets the user
   * property named by the member type to the mobile number. Waits for nothing; does nothing
   * before `init`.
   */
  logScreens(memberType: string, mobileNo: string, screenName: string): void {
    const analytics = AnalyticsService.getData();
    if (!analytics) return;
    dropRefusal(screenName, () => analytics.logEvent(screenName, { memberType, mobileNo }));
    dropRefusal(`user property "${memberType}"`, () => analytics.setUserProperty(memberType, mobileNo));
  }
}
