/*
 * Renders the hook in a page and counts what reaches the in-memory analytics and performance
 * handles. Both handles are new for each test, so counts do not carry over, while the silent
 * logger and the preference store are set once. The clock is faked because a trace shows up in the
 * records only after its two seconds have run.
 */
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore } from '@/manager/PreferenceStore';
import { MemoryAnalyticsHandle, setAnalyticsPlatform } from '@/platform/analyticsSink';
import { MemoryPerformanceHandle, setPerformancePlatform } from '@/platform/performanceSink';
import { AnalyticsService } from './AnalyticsService';
import { useScreenView } from './useScreenView';

describe('useScreenView', () => {
  let analytics: MemoryAnalyticsHandle;
  let traces: MemoryPerformanceHandle;

  beforeAll(() => {
    logger.setSink(() => undefined);
    setPreferenceStore(new MemoryPreferenceStore());
  });

  beforeEach(async () => {
    analytics = new MemoryAnalyticsHandle(false);
    traces = new MemoryPerformanceHandle(false);
    setAnalyticsPlatform({ initializeApp: async () => undefined, analytics: () => analytics });
    setPerformancePlatform({ initializeApp: async () => undefined, performance: () => traces });
    await new AnalyticsService().init();
    // Must come before a screen is rendered: `startTrace` picks up `setTimeout` when it runs, and
    // a real timer would ignore the advances below.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

  it('logs one view and one trace when a screen opens, also under strict mode, and none on re-render', async () => {
    const { rerender } = await renderHook(
      () => useScreenView('ProfileScreen', { memberType: 'R', mobileNo: '9000000002' }),
      { wrapper: strict },
    );
    // The callback builds a new member object on this render, yet the effect depends on the screen
    // name alone and does not run again.
    await rerender();
    await vi.advanceTimersByTimeAsync(2000);

    expect(analytics.records.filter((r) => r.kind === 'event')).toEqual([
      { kind: 'event', name: 'ProfileScreen', parameters: { memberType: 'R', mobileNo: '9000000002' } },
    ]);
    expect(traces.records.map((r) => [r.name, r.durationMs])).toEqual([['ProfileScreen', 2000]]);
  });

  it('logs again when the screen is opened anew', async () => {
    const first = await renderHook(() => useScreenView('HomeScreen', 'none'));
    // Unmounting discards the hook's refs, so the next mount finds no name remembered and logs the
    // same screen again.
    await first.unmount();
    await renderHook(() => useScreenView('HomeScreen', 'none'));
    await vi.advanceTimersByTimeAsync(2000);

    expect(traces.records.map((r) => r.name)).toEqual(['HomeScreen', 'HomeScreen']);
  });
});
