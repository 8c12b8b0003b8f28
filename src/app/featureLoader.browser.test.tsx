import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import en from '../../public/i18n/en.json';
import { registerFeatureScreens, resetFeatureLoaderForTests } from './featureLoader';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigatorHost } from './navigation/NavigatorHost';
import { clearScreensForTests, registerScreen } from './navigation/screenRegistry';

// The failure text and the retry button are looked up by their English strings, so the table has
// to be loaded before anything renders.
beforeAll(async () => {
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

// The screen registry and the loader's cached promise are module state and would otherwise carry
// over into the next test.
afterEach(() => {
  clearScreensForTests();
  resetFeatureLoaderForTests();
});

/** A features module that registers the home screen once it is let through. */
function features() {
  let attempts = 0;
  // The promise's executor runs at once, so `release` is assigned before `features` returns it.
  let release!: () => void;
  const arrived = new Promise<void>((r) => (release = r));
  const load = async () => {
    attempts += 1;
    // The rejection makes `loadFeatures` drop its cached promise, so the retry calls `load` again
    // instead of getting the same failure back.
    if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
    await arrived;
    registerScreen('HomeScreen', ({ args }) => <p>home of {String(args.MobileNo)}</p>);
  };
  return { load, release, attempts: () => attempts };
}

function Frame({ children }: { children: ReactNode }) {
  return <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

function startApp() {
  registerScreen('SplashScreen', () => <p>splash</p>);
  registerFeatureScreens(['HomeScreen']);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  return { navigator, screen: render(<NavigatorHost navigator={navigator} />, { wrapper: Frame }) };
}

describe('a screen whose feature is still loading', () => {
  it('opens by name at once and shows once the features have come, after a retry where they did not', async () => {
    const loading = features();
    resetFeatureLoaderForTests(loading.load);
    const { navigator, screen: rendered } = startApp();
    const screen = await rendered;

    // Not awaited: the route must be current straight after the call, while the load is still
    // under way.
    void navigator.push('HomeScreen', { MobileNo: '9000000001', MemberType: 'L', BannerShowHide: '0' });
    expect(navigator.currentRoute()).toBe('HomeScreen');
    // The first load finds no connection: the page says so instead of staying empty.
    const failure = screen.getByTestId('screen-load-failure');
    await expect.element(failure.getByRole('alert')).toHaveTextContent(en.screenNotLoaded);

    await failure.getByRole('button', { name: en.retry }).click();
    // The second load is still held at `arrived`, so the home screen cannot have been drawn yet.
    expect(screen.getByText('home of 9000000001').query()).toBeNull();
    loading.release();
    await expect.element(screen.getByText('home of 9000000001')).toBeVisible();
    // One failed load and one that worked. The retry filled the page already open, so the stack
    // below still holds `HomeScreen` once.
    expect(loading.attempts()).toBe(2);
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'HomeScreen']);
  });
});
