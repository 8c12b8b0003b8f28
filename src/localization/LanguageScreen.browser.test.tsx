import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { NavigationArgs, ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { mountApp } from '@/testing/overlay';
import { AppLocalizations } from './AppLocalizations';
import { LanguageScreen } from './LanguageScreen';
import { fetchStringTable } from './stringTableLoader';

const hindi = '\u0939\u093F\u0902\u0926\u0940';
/**
 * Both helpers go to localStorage directly, under the key prefix that Capacitor's preferences use
 * on the web, so values can be set or read without the app's own classes.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

/**
 * Prints the route name and its arguments as one text, so a single match covers both. The order of
 * the keys is part of that text.
 */
function ArgsProbe({ routeName, args }: ScreenProps) {
  return (
    <p>
      {routeName} {JSON.stringify(args)}
    </p>
  );
}

/** Loads go through a gate the test opens, so the overlay can be seen while one runs. */
function gatedLoader() {
  const loads: string[] = [];
  // The promise runs its callback at once, so `open` is set before anyone can call it; the `!`
  // tells TypeScript so.
  let open!: () => void;
  let gate = new Promise<void>((r) => (open = r));
  AppLocalizations.setStringTableLoader(async (code) => {
    // Recorded before the wait, so a load still held at the gate already counts.
    loads.push(code);
    await gate;
    return fetchStringTable(code);
  });
  return {
    loads,
    // Frees the loads waiting now and sets up a new gate, so a load that starts later waits for
    // the next release.
    release() {
      open();
      gate = new Promise<void>((r) => (open = r));
    },
  };
}

async function openLanguageScreen(args: NavigationArgs) {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('LanguageScreen', LanguageScreen);
  registerScreen('LoginScreen', ArgsProbe);
  registerScreen('HomeScreen', ArgsProbe);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  const { screen } = await mountApp(navigator);
  // By name: some cases hand the screen a map its route's record would not allow, as a run-time caller might.
  navigator.openByName('LanguageScreen', args);
  await expect.element(screen.getByRole('radio', { name: 'English' })).toBeVisible();
  return { navigator, screen };
}

beforeEach(async () => {
  // Storage is cleared first because a stored code would win over "en" in this load. The load then
  // stores "en" itself, so each test starts with that code.
  localStorage.clear();
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', false);
});
afterEach(() => {
  clearScreensForTests();
  AppLocalizations.setStringTableLoader(fetchStringTable);
  localStorage.clear();
});

describe('LanguageScreen', () => {
  it('loads Hindi on a tap, under the progress overlay, and draws itself in Hindi; a second tap loads nothing', async () => {
    const { screen } = await openLanguageScreen({ BannerShowHide: '0', MobileNo: '', MemberType: '' });
    // Nothing is ticked although the setup stored "en": opened with "0", the screen does not show
    // the stored language as chosen.
    await expect.element(screen.getByRole('radio', { checked: true })).not.toBeInTheDocument();
    // Installed after the screen has opened, so `loads` counts what the taps cause.
    const loader = gatedLoader();

    await screen.getByRole('radio', { name: hindi }).click();
    // The tick appears while the table is still held back, so it does not wait for the load.
    await expect.element(screen.getByRole('radio', { name: hindi })).toBeChecked();
    await expect.element(screen.getByTestId('progress-overlay')).toHaveTextContent('Processing...');
    loader.release();
    await expect.element(screen.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'जारी रखें' })).toBeVisible();
    await expect.element(screen.getByTestId('progress-overlay')).not.toBeInTheDocument();
    expect(stored('LanguageCode')).toBe('hi');

    await screen.getByRole('radio', { name: hindi }).click();
    await expect.element(screen.getByTestId('progress-overlay')).not.toBeInTheDocument();
    expect(loader.loads).toEqual(['hi']);
  });

  it('leaves the table of the last choice in place when taps come faster than the loads', async () => {
    const { screen } = await openLanguageScreen({});
    const loader = gatedLoader();
    await screen.getByRole('radio', { name: hindi }).click();
    await screen.getByRole('radio', { name: 'English' }).click();
    // The first release lets "hi" through. If "en" starts only after that, it meets the new gate,
    // hence the second release once both codes have been seen.
    loader.release();
    await expect.poll(() => loader.loads).toEqual(['hi', 'en']);
    loader.release();
    await expect.element(screen.getByTestId('progress-overlay')).not.toBeInTheDocument();
    await expect.element(screen.getByRole('heading', { name: 'Select Language' })).toBeVisible();
    expect(stored('LanguageCode')).toBe('en');
  });

  it.each([
    ['"BannerShowHide" "0"', { BannerShowHide: '0', MobileNo: '', MemberType: '' }],
    ['no "BannerShowHide"', {}],
  ])('with %s selects nothing and Continue opens the login above it, without arguments', async (_, args) => {
    // Changes the stored code but not the loaded table, so the page stays in English and its
    // button is still found as "Continue".
    store('LanguageCode', 'hi');
    const { navigator, screen } = await openLanguageScreen(args);
    await expect.element(screen.getByRole('radio', { checked: true })).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect.element(screen.getByText('LoginScreen {}', { exact: true })).toBeVisible();
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'LanguageScreen', 'LoginScreen']);
  });

  it.each([
    ['en', 'English'],
    ['hi', hindi],
  ])('from the dashboard, shows the stored language "%s" as chosen', async (code, name) => {
    store('LanguageCode', code);
    const { screen } = await openLanguageScreen({ BannerShowHide: '1', MobileNo: '9000000001', MemberType: 'R' });
    await expect.element(screen.getByRole('radio', { name })).toBeChecked();
  });

  it('from the dashboard, Continue puts a new home shell in its place with the stored name and picture', async () => {
    // The route arguments carry no name or picture, so the values expected at the home screen can
    // come only from storage.
    store('UserName', 'Ravi');
    store('ProfileImage', 'ravi.jpg');
    const { navigator, screen } = await openLanguageScreen({
      BannerShowHide: '1',
      MobileNo: '9000000001',
      MemberType: 'R',
    });
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect
      .element(
        screen.getByText(
          'HomeScreen {"MobileNo":"9000000001","MemberType":"R","Name":"Ravi","ProfileImage":"ravi.jpg","BannerShowHide":"1"}',
          { exact: true },
        ),
      )
      .toBeVisible();
    // The language page is gone from the list, unlike in the login case, where it stays
    // underneath.
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'HomeScreen']);
  });
});
