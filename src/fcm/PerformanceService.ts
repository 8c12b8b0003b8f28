import { logger } from '@/logger';
import { performancePlatform, type PerformanceHandle } from '@/platform/performanceSink';

/** How long every screen trace runs. */
export const traceDurationMs = 2000;

export const startTimeMetric = 'StartTime';

/** The per-screen performance trace. Screens make their own instance. */
export class PerformanceService {
  private readonly handle: PerformanceHandle = performancePlatform().performance();

  /** Enables performance collection; once, at start-up. */
  async init(): Promise<void> {
    try {
      await performancePlatform().initializeApp();
      await this.handle.setPerformanceCollectionEnabled(true);
    } catch (error) {
      // Start-up goes on without traces rather than stopping the app over them.
      logger.warn('Performance monitoring unavailable:', error);
    }
  }

  /**
   * Runs the trace `name` for two seconds with the metric "StartTime" set to `value`; settles
   * when the trace has stopped. A trace the platform refuses is dropped without a word.
   */
  async startTrace(name: string, value: number): Promise<void> {
    try {
      // The default app's service as it is now, not the handle taken when this instance was made.
      const trace = performancePlatform().performance().newTrace(name);
      await trace.start();
      trace.setMetric(startTimeMetric, value);
      await new Promise<void>((resolve) => setTimeout(resolve, traceDurationMs));
      await trace.stop();
    } catch (error) {
      logger.warn(`Trace refused (${name}):`, error);
    }
  }
}
