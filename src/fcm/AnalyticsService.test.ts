/*
 * Checks that the analytics service shares one platform handle, logs screens in a fixed order, and
 * keeps platform failures away from its callers. Each test calls `freshModules` for its own copy
 * of the modules, installs a platform, and then runs `init` before logging, except where the
 * absence of `init` is the point. Results are read from the in-memory handle's `records`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsHandle, AnalyticsPlatform } from '@/platform/analyticsSink';

// The service is one instance per process: each test gets a fresh process-wide state.
async function freshModules() {
  // The reset must come before the imports: they then load new copies, and the service and this
  // function share the same new sink module. A static import of the service would keep its handle
  // from test to test.
  vi.resetModules();
  (await import('@/logger')).logger.setSink(() => undefined);
  const sink = await import('@/platform/analyticsSink');
  const service = await import('./AnalyticsService');
  const handle = new sink.MemoryAnalyticsHandle(false);
  const platform: AnalyticsPlatform = {
    initializeApp: vi.fn(async () => undefined),
    // Returns the same handle on each call, so a test can compare it by identity with what
    // `getData` gives.
    analytics: () => handle,
  };
  sink.setAnalyticsPlatform(platform);
  return { ...service, handle, platform };
}

describe('AnalyticsService', () => {
  it('has no handle before init, and init then still succeeds', async () => {
    const { AnalyticsService, handle, platform } = await freshModules();
    expect(AnalyticsService.getData()).toBeUndefined();
    // Collection is switched off first, so finding it on later shows that `init` turned it on.
    await handle.setAnalyticsCollectionEnabled(false);

    await expect(new AnalyticsService().init()).resolves.toBeUndefined();

    expect(platform.initializeApp).toHaveBeenCalledOnce();
    expect(AnalyticsService.getData()).toBe(handle);
    expect(handle.collectionEnabled).toBe(true);
  });

  it('gives the handle to instances made before init', async () => {
    const { AnalyticsService, handle } = await freshModules();
    // Created while no handle exists. Its later log call still reaches the handle that another
    // instance's `init` obtained, so the handle cannot be fixed at construction.
    const early = new AnalyticsService();
    await new AnalyticsService().init();
    early.logScreens('R', '9876543210', 'HomeScreen');
    await Promise.resolve();
    expect(handle.records).toContainEqual(expect.objectContaining({ name: 'HomeScreen' }));
  });

  it('logs the screen event with both parameters, then the member-type user property', async () => {
    const { AnalyticsService, handle } = await freshModules();
    const service = new AnalyticsService();
    await service.init();

    service.logScreens('L', '9876543210', 'ScanCodeScreen');
    // `logScreens` gives nothing to await, so the test yields one microtask turn before it reads
    // the records.
    await Promise.resolve();

    // The member type is the name of the user property and the mobile number its value: 'L' is set
    // to '9876543210'.
    expect(handle.records).toEqual([
      { kind: 'event', name: 'ScanCodeScreen', parameters: { memberType: 'L', mobileNo: '9876543210' } },
      { kind: 'userProperty', name: 'L', value: '9876543210' },
    ]);
  });

  it('does nothing before init', async () => {
    const { AnalyticsService, handle } = await freshModules();
    new AnalyticsService().logScreens('L', '9876543210', 'ScanCodeScreen');
    await Promise.resolve();
    expect(handle.records).toEqual([]);
  });

  it('still logs the event when the platform refuses an empty member type as property name, and warns of nothing', async () => {
    const { AnalyticsService, handle } = await freshModules();
    const warnings: string[] = [];
    // Replaces the silent sink set by `freshModules`. The import yields the service's own logger,
    // since the modules were not reset in between.
    (await import('@/logger')).logger.setSink((line, level) => {
      if (level !== 'debug') warnings.push(line);
    });
    const service = new AnalyticsService();
    await service.init();

    expect(() => service.logScreens('', '9876543210', 'LoginScreen')).not.toThrow();
    // A timer fires after the pending promise callbacks have run, so a late rejection or warning
    // would already be visible to the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Only the event is recorded; the property with the empty name leaves no entry.
    expect(handle.records).toEqual([
      { kind: 'event', name: 'LoginScreen', parameters: { memberType: '', mobileNo: '9876543210' } },
    ]);
    expect(warnings).toEqual([]);
  });

  it('swallows a platform that fails, in promise or at once', async () => {
    const { AnalyticsService } = await freshModules();
    const sink = await import('@/platform/analyticsSink');
    // Fails in both ways a platform can: `logEvent` returns a rejected promise, while
    // `setUserProperty` throws before it returns.
    const failing: AnalyticsHandle = {
      setAnalyticsCollectionEnabled: async () => undefined,
      logEvent: () => Promise.reject(new Error('offline')),
      setUserProperty: () => {
        throw new Error('broken');
      },
    };
    sink.setAnalyticsPlatform({ initializeApp: async () => undefined, analytics: () => failing });
    const service = new AnalyticsService();
    await service.init();
    const unhandled = vi.fn();
    // A rejection nobody handles does not make `logScreens` throw; it shows up only as this
    // process event, hence the listener and the wait.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => service.logScreens('L', '1', 'HomeScreen')).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('lets start-up go on when the platform cannot start', async () => {
    const { AnalyticsService } = await freshModules();
    const sink = await import('@/platform/analyticsSink');
    sink.setAnalyticsPlatform({
      initializeApp: () => Promise.reject(new Error('no app services')),
      analytics: () => {
        throw new Error('unreachable');
      },
    });
    // A failed start resolves instead of rejecting, and leaves `getData` undefined, the same as
    // before `init`.
    await expect(new AnalyticsService().init()).resolves.toBeUndefined();
    expect(AnalyticsService.getData()).toBeUndefined();
  });
});
