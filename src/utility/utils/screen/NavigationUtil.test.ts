/*
 * Checks how the navigation shortcuts change a navigator's stack of pages and when the promises
 * they return settle. Most tests start from the same two-page stack, call one shortcut and read
 * the page names from bottom to top. Route lookup is narrowed to a fixed set of screens, which
 * gives the tests names that open nothing. The last two tests pass no navigator and so go through
 * the shared `navigatorKey`, which must be empty again after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { logger } from '@/logger';
import { NavigationUtil } from './NavigationUtil';

// Screens that exist in this test; every other name opens nothing.
const built = new Set(['SplashScreen', 'LanguageScreen', 'LoginScreen', 'HomeScreen', 'ScanCodeScreen']);

function navigatorOnLanguageScreen(): AppNavigator {
  const navigator = new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    resolve: (name, args) => resolveRoute(name, args, (screen) => built.has(screen)),
  });
  // Not awaited: the promise of a push settles when the page closes, so waiting here would hang.
  // The page is on the stack as soon as the call returns.
  void navigator.push('LanguageScreen', { BannerShowHide: '0', MobileNo: '', MemberType: '' });
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.pages.map((p) => p.name);

const scanner = { MobileNo: '9876543210', MemberType: 'L', Name: 'A', ProfileImage: '' };

describe('NavigationUtil', () => {
  let restoreSink: (line: string) => void;

  beforeEach(() => {
    // Swallows log lines, such as the warning given when there is no navigator; what `setSink`
    // hands back is put in place again after each test.
    restoreSink = logger.setSink(() => undefined);
  });

  afterEach(() => {
    logger.setSink(restoreSink);
  });

  it('intentPushNamed opens the login screen on top, without arguments', () => {
    const navigator = navigatorOnLanguageScreen();
    void NavigationUtil.intentPushNamed(navigator);
    expect(names(navigator)).toEqual(['SplashScreen', 'LanguageScreen', 'LoginScreen']);
    expect(navigator.top.args).toEqual({});
  });

  it('intentPushNamedAndRemoveUntil leaves the login screen alone, so back has nothing to return to', async () => {
    const navigator = navigatorOnLanguageScreen();
    void NavigationUtil.intentPushNamedAndRemoveUntil(navigator);
    expect(names(navigator)).toEqual(['LoginScreen']);
    // False tells that nothing was popped: the login screen is the only page left.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it('intentPushNamedAndRemoveUntilWithData opens the route with its map and removes every other page', async () => {
    const navigator = navigatorOnLanguageScreen();
    void navigator.push('ScanCodeScreen', scanner);
    const args = { MobileNo: '9876543210', MemberType: 'L', BannerShowHide: '0' };

    void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', args);

    expect(names(navigator)).toEqual(['HomeScreen']);
    expect(navigator.top.args).toEqual(args);
    await expect(navigator.maybePop()).resolves.toBe(false);
    // The refused pop must also leave the last page standing.
    expect(names(navigator)).toEqual(['HomeScreen']);
  });

  it('settles the removed pages, so nothing waits on them forever', async () => {
    const navigator = navigatorOnLanguageScreen();
    // The promise is taken before the page is removed, because the test is about a caller still
    // waiting on it. Removal settles it with undefined, as a pop without a result does.
    const scan = navigator.push('ScanCodeScreen', scanner);
    void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'HomeScreen', {
      MobileNo: '1',
      MemberType: 'L',
      BannerShowHide: '1',
    });
    await expect(scan).resolves.toBeUndefined();
  });

  it('leaves every page as it is when the route opens nothing', () => {
    const navigator = navigatorOnLanguageScreen();
    // @ts-expect-error A name outside the route table does not compile; one that gets through opens nothing.
    void NavigationUtil.intentPushNamedAndRemoveUntilWithData(navigator, 'DeactivateAccountScreen', {});
    // The pages below go only when the new route opens, otherwise a bad name would leave an empty
    // stack.
    expect(names(navigator)).toEqual(['SplashScreen', 'LanguageScreen']);
  });

  it('intentPop closes the top page without a result', async () => {
    const navigator = navigatorOnLanguageScreen();
    const login = NavigationUtil.intentPushNamed(navigator);
    NavigationUtil.intentPop(navigator);
    expect(names(navigator)).toEqual(['SplashScreen', 'LanguageScreen']);
    await expect(login).resolves.toBeUndefined();
  });

  it('uses the app-wide navigator when no context is given', () => {
    const navigator = navigatorOnLanguageScreen();
    const detach = navigatorKey.attach(navigator);
    try {
      void NavigationUtil.intentPushNamed();
      expect(names(navigator)).toEqual(['SplashScreen', 'LanguageScreen', 'LoginScreen']);
    } finally {
      // The key is shared by the whole module, so it is released even when the expectation fails;
      // the next test relies on finding it empty.
      detach();
    }
  });

  it('does nothing, and settles, before the app-wide navigator exists', async () => {
    expect(navigatorKey.currentState).toBeUndefined();
    await expect(NavigationUtil.intentPushNamed()).resolves.toBeUndefined();
    expect(() => NavigationUtil.intentPop()).not.toThrow();
  });
});
