/*
 * Drives the single-flight guard with hand-made promises, to show when a call is dropped and when
 * the guard frees itself, after success and after failure alike.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '@/logger';
import { SingleFlight } from './SingleFlight';

describe('SingleFlight', () => {
  it('drops a second run while the first is in flight, and takes the next once it has ended', async () => {
    const flight = new SingleFlight();
    let finish!: () => void;
    let runs = 0;
    const task = () =>
      new Promise<void>((resolve) => {
        runs += 1;
        finish = resolve;
      });
    expect(flight.run(task)).toBe(true);
    expect(flight.run(task)).toBe(false);
    expect(runs).toBe(1);
    // The guard is released in a microtask after the task's promise resolves, not inside finish(),
    // so the test must yield before reading busy.
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(flight.busy).toBe(false);
    expect(flight.run(task)).toBe(true);
    expect(runs).toBe(2);
  });

  it('is free again after a task that fails', async () => {
    const restore = logger.setSink(() => undefined);
    const flight = new SingleFlight();
    flight.run(() => Promise.reject(new Error('no')));
    await new Promise((r) => setTimeout(r, 0));
    logger.setSink(restore);
    expect(flight.busy).toBe(false);
  });
});
