import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  featureScreens,
  loadFeatures,
  registerFeatureScreens,
  resetFeatureLoaderForTests,
  whenFeaturesLoaded,
} from './featureLoader';
import { clearScreensForTests, getScreen, isScreenRegistered, registerScreen } from './navigation/screenRegistry';
import { allRoutes } from './routes';

afterEach(() => {
  clearScreensForTests();
  resetFeatureLoaderForTests();
});

describe('featureScreens', () => {
  // The one test of the file that loads the real features: their modules run once per file. The
  // whole module graph is transformed on the way, which takes a while on a busy machine.
  it('names exactly the screens the features register, so each of their routes opens from the start', async () => {
    await import('./features');
    // Every screen a route builds, and the home shell's tabs, which the list holds as well.
    const candidates = new Set([...allRoutes().map((route) => route.screen), ...featureScreens]);
    const registered = [...candidates].filter((name) => isScreenRegistered(name)).sort();
    expect(registered).toEqual([...featureScreens].sort());
  }, 60_000);
});

describe('loadFeatures', () => {
  it('loads once for every caller and marks the features loaded', async () => {
    const load = vi.fn(() => Promise.resolve());
    resetFeatureLoaderForTests(load);
    let loaded = false;
    void whenFeaturesLoaded().then(() => (loaded = true));
    await Promise.all([loadFeatures(), loadFeatures()]);
    await loadFeatures();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toBe(true);
  });

  it('tries again after a load that failed; only a load that worked marks the features loaded', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    resetFeatureLoaderForTests(load);
    let loaded = false;
    void whenFeaturesLoaded().then(() => (loaded = true));
    await expect(loadFeatures()).rejects.toThrow('offline');
    await Promise.resolve();
    expect(loaded).toBe(false);
    await loadFeatures();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded).toBe(true);
  });
});

describe('registerFeatureScreens', () => {
  it('stands in for the screens not registered yet and leaves the others as they are', () => {
    const splash = () => null;
    registerScreen('SplashScreen', splash);
    registerFeatureScreens(['SplashScreen', 'HomeScreen']);
    expect(getScreen('SplashScreen')).toBe(splash);
    expect(isScreenRegistered('HomeScreen')).toBe(true);
    expect(isScreenRegistered('LoginScreen')).toBe(false);
  });
});
