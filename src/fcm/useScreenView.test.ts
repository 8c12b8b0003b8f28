/*
 * Drives `openScreen` without React against in-memory analytics, performance and preference
 * stores. Each test installs fresh ones under a fake clock and puts the former ones back
 * afterwards. Between them the tests cover the three kinds of member, an empty store and a failing
 * one, and show that the trace runs in every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { MemoryAnalyticsHandle, setAnalyticsPlatform, type AnalyticsPlatform } from '@/platform/analyticsSink';
import { MemoryPerformanceHandle, setPerformancePlatform, type PerformancePlatform } from '@/platform/performanceSink';
import { AnalyticsService } from './AnalyticsService';
import { openScreen } from './useScreenView';

describe('openScreen', () => {
  let analytics: MemoryAnalyticsHandle;
  let traces: MemoryPerformanceHandle;
  let store: MemoryPreferenceStore;
  // The setters hand back what was installed before. `beforeEach` keeps it here and `afterEach`
  // reinstalls it, which is why the `!` there holds.
  const restore: { analytics?: AnalyticsPlatform; performance?: PerformancePlatform; store?: PreferenceStore } = {};
  let restoreSink: (line: string) => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    restoreSink = logger.setSink(() => undefined);
    analytics = new MemoryAnalyticsHandle(false);
    traces = new MemoryPerformanceHandle(false);
    store = new MemoryPreferenceStore();
    restore.analytics = setAnalyticsPlatform({ initializeApp: async () => undefined, analytics: () => analytics });
    restore.performance = setPerformancePlatform({ initializeApp: async () => undefined, performance: () => traces });
    restore.store = setPreferenceStore(store);
    await new AnalyticsService().init();
  });

  afterEach(() => {
    setAnalyticsPlatform(restore.analytics!);
    setPerformancePlatform(restore.performance!);
    setPreferenceStore(restore.store!);
    logger.setSink(restoreSink);
    vi.useRealTimers();
  });

  it('logs the view with the stored member and traces the screen for 2 s from the millisecond it opened', async () => {
    const preferences = new PreferenceManager();
    await preferences.setMemberType('L');
    await preferences.setMobileNumber('9876543210');
    // The 317 milliseconds are the part that counts: the metric expected below is 317, not a full
    // timestamp.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 15, 42, 317));

    await openScreen('ScanCodeScreen', 'stored');
    // `openScreen` settles without waiting for the trace, so the clock can be stopped one
    // millisecond short of its end. The view is already logged then, while the trace is recorded
    // only when it stops.
    await vi.advanceTimersByTimeAsync(1999);

    expect(analytics.records).toEqual([
      { kind: 'event', name: 'ScanCodeScreen', parameters: { memberType: 'L', mobileNo: '9876543210' } },
      { kind: 'userProperty', name: 'L', value: '9876543210' },
    ]);
    expect(traces.records).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(traces.records).toEqual([{ name: 'ScanCodeScreen', metrics: { StartTime: 317 }, durationMs: 2000 }]);
  });

  it('logs the member the screen was opened for when one is given', async () => {
    await openScreen('RegisterWsRtScreen', { memberType: 'M', mobileNo: '9000000001' });
    // Just the first record is compared, since a user property may follow the event, as in the
    // test above.
    expect(analytics.records[0]).toEqual({
      kind: 'event',
      name: 'RegisterWsRtScreen',
      parameters: { memberType: 'M', mobileNo: '9000000001' },
    });
  });

  it('only traces a screen without a member', async () => {
    await openScreen('LoginScreen', 'none');
    await vi.advanceTimersByTimeAsync(2000);
    expect(analytics.records).toEqual([]);
    expect(traces.records.map((r) => r.name)).toEqual(['LoginScreen']);
  });

  it('logs the event with empty texts when nobody is signed in', async () => {
    await openScreen('LanguageScreen', 'stored');
    // Empty texts still make a member object, so the event goes out; no user property is recorded
    // with it.
    expect(analytics.records).toEqual([
      { kind: 'event', name: 'LanguageScreen', parameters: { memberType: '', mobileNo: '' } },
    ]);
  });

  it('still traces when the preference store cannot be read', async () => {
    // The failed read ends the logging half of `openScreen` in its `catch`. The trace starts after
    // that block and is therefore not affected.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('storage gone'));
    await openScreen('HomeScreen', 'stored');
    await vi.advanceTimersByTimeAsync(2000);
    expect(analytics.records).toEqual([]);
    expect(traces.records.map((r) => r.name)).toEqual(['HomeScreen']);
  });
});
