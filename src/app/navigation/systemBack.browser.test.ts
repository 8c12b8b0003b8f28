/*
 * Drives the real browser history against a navigator bound with `bindSystemBack`. Each test
 * pushes pages, calls `history.back()` and watches the current route together with the guard mark
 * in `history.state`. History moves finish asynchronously, so their effects are polled for rather
 * than read at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { resolveRoute } from './resolveRoute';
import { bindSystemBack } from './systemBack';

let unbind: (() => void) | undefined;
// Unbinds after each test, so an earlier test's navigator does not answer the next test's Back.
afterEach(() => unbind?.());

function navigator(): AppNavigator {
  return new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    resolve: (name, args) => resolveRoute(name, args, () => true),
  });
}

describe("the browser's Back", () => {
  it('closes the top page each time, with the address unchanged', async () => {
    const nav = navigator();
    unbind = bindSystemBack(nav);
    const address = location.href;
    void nav.push('HomeScreen', { MobileNo: '1', MemberType: 'L', BannerShowHide: '0' });
    void nav.push('ProfileScreen', { MobileNo: '1', MemberType: 'L' });

    history.back();
    await expect.poll(() => nav.currentRoute()).toBe('HomeScreen');
    // Armed again for the next Back.
    await expect.poll(() => (history.state as Record<string, unknown> | null)?.loyaltyBackGuard).toBe(true);
    history.back();
    await expect.poll(() => nav.currentRoute()).toBe('SplashScreen');
    expect(location.href).toBe(address);
  });

  it('leaves the page in place when its screen takes the back action', async () => {
    const nav = navigator();
    unbind = bindSystemBack(nav);
    void nav.push('ScanCodeScreen', { MobileNo: '1', MemberType: 'L', Name: '', ProfileImage: '' });
    let asked = 0;
    // Tied to the top page's key. Returning true reports the action as dealt with, so the page
    // must stay and the guard must still be there for another Back.
    nav.addBackInterceptor(() => {
      asked++;
      return true;
    }, nav.top.key);
    history.back();
    await expect.poll(() => asked).toBe(1);
    expect(nav.currentRoute()).toBe('ScanCodeScreen');
    await expect.poll(() => (history.state as Record<string, unknown> | null)?.loyaltyBackGuard).toBe(true);
  });
});
