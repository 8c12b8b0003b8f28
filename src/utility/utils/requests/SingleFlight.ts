import { logger } from '@/logger';

/**
 * Runs one task at a time: a call while the last one is still running is dropped, so a second
 * tap on a button whose request is in flight sends nothing.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts `task` unless one is running; returns whether it started. */
  run(task: () => Promise<unknown>): boolean {
    if (this.running) return false;
    this.running = true;
    void (async () => {
      try {
        await task();
      } catch (e) {
        logger.debug('Task failed:', e);
      } finally {
        this.running = false;
      }
    })();
    return true;
  }
}
