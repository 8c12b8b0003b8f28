/*
 * Runs the navigator's page stack on its own, with no React and no screen registry, since each
 * test builds a fresh navigator whose resolver decides which screens exist. A test opens pages,
 * then compares the stack from bottom to top and looks at the promises those opens returned,
 * because a page's promise must settle when that page leaves and not earlier. Refused names must
 * change nothing at all. The system back tests follow the order overlays, then the top page's
 * interceptors, then closing the page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../routes';
import { AppNavigator } from './AppNavigator';
import { resolveRoute } from './resolveRoute';

// Every screen of the table counts as built, except the one of "LoginOtpScreen".
function navigator(): AppNavigator {
  // Passing `resolve` replaces the default resolver, so no screen has to be registered before a
  // test can push it.
  return new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    resolve: (name, args) => resolveRoute(name, args, (screen) => screen !== 'LoginOtpScreen'),
  });
}

const names = (nav: AppNavigator) => nav.pages.map((p) => p.name);

const member = { MobileNo: '9000000001', MemberType: 'L' };
const homeArgs = { ...member, BannerShowHide: '0' };
const shopping = { ...member, BuType: 'Fans' };

/** A name as it may arrive past the compiler (a cast, a message): the navigator still checks it. */
const uncheckedName = (name: string) => name as RouteName;

/**
 * Tells whether a promise has settled without waiting for it, so a page that is still open cannot
 * hang the test. The callback sets the state in a microtask; a promise already resolved on entry
 * gives settled true after the two turns below, and a pending one still gives false.
 */
async function settledWith<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  let state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => (state = { settled: true, value }));
  await Promise.resolve();
  await Promise.resolve();
  return state;
}

describe('AppNavigator', () => {
  it('starts on its first page, which has no route', () => {
    const nav = navigator();
    expect(names(nav)).toEqual(['SplashScreen']);
    // An undefined route is what marks the first page; the host relies on it to choose where the
    // placeholder goes.
    expect(nav.top.route).toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('settles a push with the result the page is popped with, not before', async () => {
    const nav = navigator();
    const opened = nav.push<'AddressScreen', string>('AddressScreen', shopping);
    expect(names(nav)).toEqual(['SplashScreen', 'AddressScreen']);
    expect((await settledWith(opened)).settled).toBe(false);
    expect(nav.pop('chosen')).toBe(true);
    await expect(opened).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['SplashScreen']);
  });

  it.each([
    ['push', (nav: AppNavigator, name: RouteName) => nav.push(name, {})],
    ['replace', (nav: AppNavigator, name: RouteName) => nav.replace(name, {})],
    ['popAndPushNamed', (nav: AppNavigator, name: RouteName) => nav.popAndPushNamed(name, {})],
    ['pushAndRemoveUntil', (nav: AppNavigator, name: RouteName) => nav.pushAndRemoveUntil(name, {}, () => false)],
    [
      'openByName',
      (nav: AppNavigator, name: string) => Promise.resolve(nav.openByName(name, {}) ? 'opened' : undefined),
    ],
  ])('%s with a name that opens nothing leaves the stack as it is', async (_label, open) => {
    // The first two names need the cast to get past the compiler; the third is a valid route name
    // whose screen the resolver reports as not built. All must be refused before the stack is
    // rearranged.
    for (const name of [
      uncheckedName('DeactivateAccountScreen'),
      uncheckedName('kycscreen'),
      'LoginOtpScreen' as const,
    ]) {
      const nav = navigator();
      // A page that could be lost: replacing settles the old top, and the predicate of
      // pushAndRemoveUntil accepts no page, so work begun before the name was resolved would show
      // here.
      const below = nav.push('HomeScreen', homeArgs);
      // Subscribed after the push above, whose own notification would otherwise be counted.
      const listener = vi.fn();
      nav.subscribe(listener);
      // An open that succeeded would leave its promise pending, so settling with undefined is the
      // sign of a refusal. openByName returns a boolean, which its row turns into the same form.
      await expect(open(nav, name)).resolves.toBeUndefined();
      expect(names(nav)).toEqual(['SplashScreen', 'HomeScreen']);
      expect(listener).not.toHaveBeenCalled();
      expect((await settledWith(below)).settled).toBe(false);
    }
  });

  it('openByName opens a name known only at run time on top or in place, with its own copy of the map', () => {
    const nav = navigator();
    const args: Record<string, unknown> = { MobileNo: '1', MemberType: 'L' };
    expect(nav.openByName('ProfileScreen', args)).toBe(true);
    // Changing the caller's map after the open must not reach the page: it keeps '1', while the
    // next open, made from the same map, gets '2'.
    args.MobileNo = '2';
    expect(nav.top.args).toEqual({ MobileNo: '1', MemberType: 'L' });
    expect(nav.openByName('OfflineQrCodeScreen', args, 'replace')).toBe(true);
    expect(nav.pages.map((p) => [p.name, p.args])).toEqual([
      ['SplashScreen', {}],
      ['OfflineQrCodeScreen', { MobileNo: '2', MemberType: 'L' }],
    ]);
    // The trailing space is enough for a refusal: names are matched exactly and not trimmed.
    expect(nav.openByName('ProfileScreen ', args)).toBe(false);
    expect(names(nav)).toEqual(['SplashScreen', 'OfflineQrCodeScreen']);
  });

  it('replaces the top page, which settles with the given result', async () => {
    const nav = navigator();
    const address = nav.push('AddressScreen', shopping);
    // The third argument is the result of the page being replaced, not of the new one, whose
    // promise stays pending.
    const checkout = nav.replace('ShoppingScreen', shopping, 'saved');
    expect(names(nav)).toEqual(['SplashScreen', 'ShoppingScreen']);
    await expect(address).resolves.toBe('saved');
    expect((await settledWith(checkout)).settled).toBe(false);
  });

  it('pushAndRemoveUntil with a never-true predicate leaves only the new page', async () => {
    const nav = navigator();
    const pushed = [nav.push('LanguageScreen', { ...member, BannerShowHide: '0' }), nav.push('LoginScreen')];
    // Unlike popUntil, this walk may empty the stack, so even the first page goes and HomeScreen
    // becomes the page that cannot be popped.
    const shell = nav.pushAndRemoveUntil('HomeScreen', homeArgs, () => false);
    expect(names(nav)).toEqual(['HomeScreen']);
    expect(nav.canPop()).toBe(false);
    for (const p of pushed) await expect(p).resolves.toBeUndefined();
    expect((await settledWith(shell)).settled).toBe(false);
  });

  it('pushAndRemoveUntil keeps the pages from the first one the predicate accepts', () => {
    const nav = navigator();
    void nav.push('HomeScreen', homeArgs);
    void nav.push('RewardCatalogueScreen', { ...shopping, CategoryId: '1' });
    void nav.push('CartUpdateScreen', shopping);
    // The walk starts at the top: CartUpdateScreen and RewardCatalogueScreen are dropped,
    // HomeScreen is accepted and stops it. SplashScreen is kept without being asked about, so four
    // pages become two and the new one makes three.
    void nav.pushAndRemoveUntil('ShoppingScreen', shopping, (p) => p.name === 'HomeScreen');
    expect(names(nav)).toEqual(['SplashScreen', 'HomeScreen', 'ShoppingScreen']);
  });

  it('popUntil closes pages down to the one asked for, never the first page', async () => {
    const nav = navigator();
    void nav.push('HomeScreen', homeArgs);
    const cart = nav.push('CartUpdateScreen', shopping);
    nav.popUntil((p) => p.name === 'HomeScreen');
    expect(names(nav)).toEqual(['SplashScreen', 'HomeScreen']);
    await expect(cart).resolves.toBeUndefined();
    // The predicate accepts nothing, yet the walk stops at one page, so the stack is never empty.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['SplashScreen']);
  });

  it('never pops the first page', () => {
    const nav = navigator();
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['SplashScreen']);
  });

  it('keeps each page its own copy of the arguments', () => {
    const nav = navigator();
    const args = { MobileNo: '1', MemberType: 'L' };
    void nav.push('ProfileScreen', args);
    args.MobileNo = '2';
    expect(nav.top.args).toEqual({ MobileNo: '1', MemberType: 'L' });
  });

  describe('system back', () => {
    it('closes the top page, and on the first page reports that nothing closed', async () => {
      const nav = navigator();
      const page = nav.push('ProfileScreen', member);
      await expect(nav.maybePop()).resolves.toBe(true);
      await expect(page).resolves.toBeUndefined();
      await expect(nav.maybePop()).resolves.toBe(false);
    });

    it('asks only the top page’s interceptors, the latest first', async () => {
      const nav = navigator();
      void nav.push('HomeScreen', homeArgs);
      // A push changes the stack synchronously, so the key read here is already the new page's.
      // Interceptors are tied to their page by this key.
      const homeKey = nav.top.key;
      void nav.push('ScanCodeScreen', { ...member, Name: '', ProfileImage: '' });
      const scanKey = nav.top.key;
      // Would take the back action if it were asked, so the check that it was not called proves
      // that covered pages are skipped.
      const home = vi.fn(() => true);
      const scanEarlier = vi.fn(() => true);
      // Returning false passes the question on to the interceptor added before it, which makes the
      // order visible.
      const scanLater = vi.fn(() => false);
      nav.addBackInterceptor(home, homeKey);
      nav.addBackInterceptor(scanEarlier, scanKey);
      nav.addBackInterceptor(scanLater, scanKey);

      // True means that back was dealt with, not that a page closed: all three pages are still
      // there.
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(scanLater).toHaveBeenCalledBefore(scanEarlier);
      expect(home).not.toHaveBeenCalled();
      expect(names(nav)).toEqual(['SplashScreen', 'HomeScreen', 'ScanCodeScreen']);
    });

    it('closes the page when its interceptor lets it go, and stops asking a removed one', async () => {
      const nav = navigator();
      void nav.push('HomeScreen', homeArgs);
      // Left in place, this interceptor would hold HomeScreen open; once removed, back goes on to
      // close the page.
      const remove = nav.addBackInterceptor(() => true, nav.top.key);
      remove();
      await nav.maybePop();
      expect(names(nav)).toEqual(['SplashScreen']);
    });

    it('does not close a second page when the stack changed while an interceptor decided', async () => {
      const nav = navigator();
      void nav.push('HomeScreen', homeArgs);
      void nav.push('ProfileScreen', member);
      // The interceptor closes ProfileScreen itself and then declines. maybePop sees that the top
      // is no longer the page it started with and stops; without that comparison it would close
      // HomeScreen too.
      nav.addBackInterceptor(async () => {
        nav.pop();
        return false;
      }, nav.top.key);
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(names(nav)).toEqual(['SplashScreen', 'HomeScreen']);
    });

    it('offers pops to overlays first, with the reason', async () => {
      const nav = navigator();
      void nav.push('HomeScreen', homeArgs);
      // Takes programmatic pops only, so one handler shows both outcomes: the pop leaves
      // HomeScreen open, and the system back passes through and closes it.
      const overlay = vi.fn((_result: unknown, reason: 'pop' | 'back') => reason === 'pop');
      nav.addPopHandler(overlay);
      expect(nav.pop('yes')).toBe(true);
      expect(overlay).toHaveBeenCalledWith('yes', 'pop');
      expect(names(nav)).toEqual(['SplashScreen', 'HomeScreen']);
      await nav.maybePop();
      expect(overlay).toHaveBeenLastCalledWith(undefined, 'back');
      expect(names(nav)).toEqual(['SplashScreen']);
    });
  });
});
