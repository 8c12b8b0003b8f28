/*
 * Checks screen traces against an in-memory platform and a fake clock, so the two seconds of a
 * trace pass without real waiting. `beforeEach` installs a fresh handle as the process-wide
 * platform, and tests read finished traces from its `records` or install another platform midway.
 * Because that platform, the log sink and the timers are shared by the process, `afterEach` puts
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import {
  MemoryPerformanceHandle,
  setPerformancePlatform,
  type PerformanceHandle,
  type PerformancePlatform,
} from '@/platform/performanceSink';
import { PerformanceService } from './PerformanceService';

function platformWith(handle: PerformanceHandle): PerformancePlatform {
  // `initializeApp` is a spy so that its calls can be counted.
  return { initializeApp: vi.fn(async () => undefined), performance: () => handle };
}

describe('PerformanceService', () => {
  let handle: MemoryPerformanceHandle;
  let restorePlatform: PerformancePlatform;
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    handle = new MemoryPerformanceHandle(false);
    restorePlatform = setPerformancePlatform(platformWith(handle));
    restoreSink = logger.setSink(() => undefined);
  });

  afterEach(() => {
    setPerformancePlatform(restorePlatform);
    logger.setSink(restoreSink);
    vi.useRealTimers();
  });

  it('runs a trace of the screen name for exactly 2 s with "StartTime" set', async () => {
    // The clock's milliseconds equal the 317 passed to `startTrace`, as they would for a screen
    // opened at this moment.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 15, 42, 317));
    let stopped = false;
    const trace = new PerformanceService().startTrace('ScanCodeScreen', 317).then(() => {
      stopped = true;
    });

    // One millisecond short of the end: nothing is recorded yet, and the next step of 1 ms
    // completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(stopped).toBe(false);
    expect(handle.records).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await trace;
    expect(stopped).toBe(true);
    expect(handle.records).toEqual([{ name: 'ScanCodeScreen', metrics: { StartTime: 317 }, durationMs: 2000 }]);
  });

  it('lets traces of screens opened in quick succession overlap', async () => {
    const service = new PerformanceService();
    // Not awaited, because the promise settles only once the fake clock has moved on.
    void service.startTrace('HomeScreen', 1);
    await vi.advanceTimersByTimeAsync(500);
    void new PerformanceService().startTrace('ScanCodeScreen', 2);

    // The clock is now at 2000 ms: the first trace ends, while the second, begun at 500, has run
    // 1500 and needs 500 more.
    await vi.advanceTimersByTimeAsync(1500);
    expect(handle.records.map((r) => r.name)).toEqual(['HomeScreen']);
    await vi.advanceTimersByTimeAsync(500);
    expect(handle.records.map((r) => [r.name, r.durationMs])).toEqual([
      ['HomeScreen', 2000],
      ['ScanCodeScreen', 2000],
    ]);
  });

  // The platform is swapped between construction and `startTrace`, so the record must land in the
  // later handle.
  it('traces on the default app as it is when the trace starts, not when the service was made', async () => {
    const service = new PerformanceService();
    const later = new MemoryPerformanceHandle(false);
    setPerformancePlatform(platformWith(later));

    const trace = service.startTrace('HomeScreen', 5);
    await vi.advanceTimersByTimeAsync(2000);
    await trace;

    expect(handle.records).toEqual([]);
    expect(later.records).toHaveLength(1);
  });

  it('enables collection on init', async () => {
    const platform = platformWith(handle);
    setPerformancePlatform(platform);
    // Turned off first, so that the `true` below can come only from `init`.
    await handle.setPerformanceCollectionEnabled(false);

    await new PerformanceService().init();

    expect(platform.initializeApp).toHaveBeenCalledOnce();
    expect(handle.collectionEnabled).toBe(true);
  });

  // Each case overrides one method of a working trace. `start` and `stop` return rejected promises
  // while `setMetric` throws synchronously, so both kinds of failure are covered.
  it.each([
    ['start', { start: () => Promise.reject(new Error('refused')) }],
    ['stop', { stop: () => Promise.reject(new Error('refused')) }],
    [
      'setMetric',
      {
        setMetric: () => {
          throw new Error('refused');
        },
      },
    ],
  ])('settles quietly when the platform refuses at %s', async (_step, failure) => {
    const refusing: PerformanceHandle = {
      setPerformanceCollectionEnabled: async () => undefined,
      newTrace: () => ({
        start: async () => undefined,
        setMetric: () => undefined,
        stop: async () => undefined,
        ...failure,
      }),
    };
    setPerformancePlatform(platformWith(refusing));

    const trace = new PerformanceService().startTrace('HomeScreen', 1);
    // Moves past the trace's two seconds first; otherwise a trace still waiting on the fake clock
    // would never settle.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(trace).resolves.toBeUndefined();
  });
});
