/*
 * Drives the splash flow with a fake clock, an in-memory preference store and a real navigator,
 * without drawing anything. Each test seeds the store, starts the flow, moves the clock and then
 * compares the navigator's page stack or the stored flags. A switchable flag plays the part of the
 * screen being covered or uncovered, and the 3000 ms wait is approached from both sides to pin its
 * length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteResolver } from '@/app/navigation/AppNavigator';
import type { RouteDefinition } from '@/app/routes';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { SplashFlow } from './SplashFlow';

// Only the two pages the splash can open exist here.
const resolve: RouteResolver = (name, args) => {
  // An undefined result means the name has no route, so a test that expects a page also shows that
  // the flow asked for one of these two.
  if (name !== 'HomeScreen' && name !== 'BoardingScreen') return undefined;
  const route: RouteDefinition = { name, screen: name, args: 'textMap', daos: [] };
  return { route, args: (args ?? {}) as Record<string, string> };
};

/**
 * The store is filled before the flow exists, because start() reads the member at once. A test may
 * pass its own store to change how reads behave.
 */
function setUp(stored: Record<string, string>, store = new MemoryPreferenceStore()) {
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' }, resolve });
  // The flow receives a function over this variable, not its value, so hide() and show() take
  // effect at the flow's next check.
  let shown = true;
  const flow = new SplashFlow(navigator, () => shown, new PreferenceManager(store));
  return { store, navigator, flow, hide: () => (shown = false), show: () => (shown = true) };
}

const pages = (navigator: AppNavigator) => navigator.pages.map((p) => ({ name: p.name, args: p.args }));

// The fake clock has to be in place before start() sets its timer; a timer set on the real clock
// would not move with the advances below.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashFlow', () => {
  it.each([
    ['a fresh installation', {}],
    ['a start after logout', { isLogin: 'false', MobileNumber: '9000000001' }],
  ])('%s shows the splash for 3 s, then puts the onboarding in its place', async (_, stored) => {
    const { navigator, flow } = setUp(stored);
    await flow.start();
    // 2999 ms is one short of the wait, so the splash must still be there; the next single
    // millisecond completes 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.currentRoute()).toBe('SplashScreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(pages(navigator)).toEqual([{ name: 'BoardingScreen', args: {} }]);
  });

  it.each([
    [
      'the stored member',
      { MobileNumber: '9000000001', MemberType: 'L', UserName: 'Asha', ProfileImage: 'p.jpg' },
      { MobileNo: '9000000001', MemberType: 'L', Name: 'Asha', ProfileImage: 'p.jpg', BannerShowHide: '0' },
    ],
    [
      'empty values when nothing else is stored',
      {},
      { MobileNo: '', MemberType: '', Name: '', ProfileImage: '', BannerShowHide: '0' },
    ],
  ])('signed in: opens the home shell alone, with %s', async (_, stored, expected) => {
    const { navigator, flow } = setUp({ isLogin: 'true', ...stored });
    await flow.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pages(navigator)).toEqual([{ name: 'HomeScreen', args: expected }]);
    // toEqual ignores the order of object keys, so the names are compared as a list to pin their
    // order too.
    expect(Object.keys(navigator.top.args)).toEqual([
      'MobileNo',
      'MemberType',
      'Name',
      'ProfileImage',
      'BannerShowHide',
    ]);
    // The home shell must be the only page left, otherwise Back would return to the splash.
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    ['signed in', 'true'],
    ['signed out', 'false'],
  ])('sets both pop-up flags on every start (%s)', async (_, isLogin) => {
    // Both flags begin as "false", so finding "true" afterwards proves that this start wrote them.
    const { store, flow } = setUp({ isLogin, PopUp: 'false', WelcomePopUp: 'false' });
    await flow.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.values.get('PopUp')).toBe('true');
    expect(store.values.get('WelcomePopUp')).toBe('true');
  });

  it('decides only once the sign-in flag has been read, however late that read completes', async () => {
    const store = new MemoryPreferenceStore();
    let releaseLogin!: () => void;
    // The promise executor runs synchronously, so releaseLogin is assigned before anything can
    // call it.
    const slowLogin = new Promise<void>((r) => (releaseLogin = r));
    const get = store.get.bind(store);
    // Only the sign-in flag is held back. The member's other values still arrive, which lets
    // start() reach the point where it sets the timer.
    store.get = async (key) => {
      if (key === 'isLogin') await slowLogin;
      return get(key);
    };
    const { navigator, flow } = setUp({ isLogin: 'true' }, store);
    // This settles although the flag is still pending, since start() begins that read without
    // waiting for it.
    await flow.start();
    // The timer fires at 3000 ms, so by 5000 the flow is past its wait and held up by the flag
    // alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.currentRoute()).toBe('SplashScreen');
    releaseLogin();
    // Advancing by 0 ms moves no time but lets the pending promise steps run, and the flow makes
    // its decision in those.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.currentRoute()).toBe('HomeScreen');
  });

  it.each([
    ['signed in', 'true', [{ name: 'HomeScreen', args: expect.objectContaining({ BannerShowHide: '0' }) }]],
    ['signed out', 'false', [{ name: 'BoardingScreen', args: {} }]],
  ])('opens nothing while covered as the wait ends, then leads on once shown again (%s)', async (_, isLogin, after) => {
    const { store, navigator, flow, hide, show } = setUp({ isLogin });
    await flow.start();
    hide();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pages(navigator)).toEqual([{ name: 'SplashScreen', args: {} }]);
    // The flags are written before the flow looks at whether it is shown, so being covered does
    // not hold them back.
    expect(store.values.get('PopUp')).toBe('true');
    show();
    flow.shownAgain();
    expect(pages(navigator)).toEqual(after);
    // The first call cleared the pending departure, so a second one must leave the page stack as
    // it is.
    flow.shownAgain();
    expect(pages(navigator)).toEqual(after);
  });

  it('shown again before its wait ends, waits the rest of it', async () => {
    const { navigator, flow, hide, show } = setUp({});
    await flow.start();
    hide();
    await vi.advanceTimersByTimeAsync(1000);
    show();
    // Nothing is pending yet, so this call returns without leaving and without restarting the
    // timer: 1000 ms have passed and 2000 remain.
    flow.shownAgain();
    expect(navigator.currentRoute()).toBe('SplashScreen');
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.currentRoute()).toBe('BoardingScreen');
  });

  it('does nothing at all once disposed', async () => {
    const { store, navigator, flow } = setUp({});
    await flow.start();
    // Disposal clears the timer, so the step that writes the pop-up flags is never reached either.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.currentRoute()).toBe('SplashScreen');
    expect(store.values.has('PopUp')).toBe(false);
  });
});
