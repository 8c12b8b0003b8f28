/*
 * Runs the splash page in a real browser under a navigator host, with simple paragraphs as the
 * pages around it. It checks what the flow's own tests cannot: the picture's size on screen, and
 * that covering and uncovering the page reaches the flow through React effects. Each test first
 * waits until the flow has set its timer, then moves the fake clock by hand.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { untilPasses } from '@/testing/untilPasses';
import { SplashScreen } from './SplashScreen';

/**
 * The fixed 390 by 844 box gives the picture a known area to fill, whatever the size of the
 * browser window.
 */
function Frame({ children }: { children: ReactNode }) {
  return <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * The screens are registered before the host renders, so that the first page and the later ones
 * can be found by name.
 */
async function startApp() {
  registerScreen('SplashScreen', SplashScreen);
  registerScreen('BoardingScreen', () => <p>onboarding</p>);
  registerScreen('WebViewScreen', () => <p>covering page</p>);
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  const screen = await render(<NavigatorHost navigator={navigator} />, { wrapper: Frame });
  return { navigator, screen };
}

/**
 * The stored member is read before the 3 s start; the platform's store answers in real time.
 * Vitest's polling assertions move a fake clock on as they wait, so this waits without them.
 */
const waitUntilTheWaitHasStarted = () => untilPasses(() => expect(vi.getTimerCount()).toBeGreaterThan(0), 500);

// Only setTimeout, which the splash waits on, is faked.
beforeEach(() => {
  // Preferences live in localStorage here. A sign-in flag left by another test would send the
  // splash to the home shell, which is not registered in these tests.
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  clearScreensForTests();
  localStorage.clear();
});

describe('SplashScreen', () => {
  it('covers the whole page with the animated picture, then gives way to the onboarding', async () => {
    const { navigator, screen } = await startApp();
    await waitUntilTheWaitHasStarted();
    const picture = screen.getByRole('presentation').element();
    expect(picture.getAttribute('src')).toMatch(/assets\/ic_splash\.gif$/);
    const box = picture.getBoundingClientRect();
    // The same numbers as Frame's box, so the picture leaves no margin on either axis.
    expect([box.width, box.height]).toEqual([390, 844]);
    expect(getComputedStyle(picture).objectFit).toBe('cover');

    // The timer was already set when the clock was at rest, so 2999 ms ends one millisecond before
    // the page changes.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.currentRoute()).toBe('SplashScreen');
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(screen.getByText('onboarding')).toBeVisible();
    expect(navigator.pages.map((p) => p.name)).toEqual(['BoardingScreen']);
  });

  it('opens nothing when another page covers it as the wait ends, and leads on when that page closes', async () => {
    const { navigator, screen } = await startApp();
    await waitUntilTheWaitHasStarted();
    // The push is not awaited; the test waits for the covering page to become visible instead.
    void navigator.push('WebViewScreen', { Link: '' });
    await expect.element(screen.getByText('covering page')).toBeVisible();

    await vi.advanceTimersByTimeAsync(3000);
    // This flag is the flow's last write before it checks whether it is shown, so seeing it proves
    // that the wait has ended.
    await expect.poll(() => localStorage.getItem('CapacitorStorage.WelcomePopUp')).toBe('true');
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'WebViewScreen']);

    // Back, as after a launch from a push message: the splash must not stay there for good.
    navigator.pop();
    // Closing the cover makes the splash current again, and its layout effect then calls
    // shownAgain, which replaces it with the onboarding.
    await expect.element(screen.getByText('onboarding')).toBeVisible();
    expect(navigator.pages.map((p) => p.name)).toEqual(['BoardingScreen']);
  });
});
