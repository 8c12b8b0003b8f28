/*
 * Drives the dialogs and the app bar of `AppUtil` in a real browser, through the overlay and
 * navigator that `mountWithOverlay` sets up. Each test mounts its own harness, acts by clicks or
 * navigator calls, and lets `settle` run the resulting updates before it looks at the page. The
 * harness and the replaced launcher are kept in file-level variables, so `afterEach` can undo them
 * even when a test fails midway.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import { registerScreen } from '@/app/navigation/screenRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { setLauncher, type Launcher } from '@/platform/launcher';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { buttonByText, mountWithOverlay, queryTestId, settle, type Harness } from '@/testing/overlay';
import { AppUtil } from './AppUtil';
import { storePageUrl } from './AppUtilScreen';
import { settings } from '@/utility/utils/settings';

beforeAll(async () => {
  // The loader has to be in place before `load` runs. The tests find buttons by these two texts,
  // "OK" and "Back".
  AppLocalizations.setStringTableLoader(async () => ({ hintOk: 'OK', a11yBack: 'Back' }));
  await AppLocalizations.load('en', true);
});

let harness: Harness | undefined;
let restoreLauncher: Launcher | undefined;

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  if (restoreLauncher) setLauncher(restoreLauncher);
  restoreLauncher = undefined;
});

/**
 * Either sign is enough: the dialog's own test id or an element with the dialog role.
 */
const dialogPresent = (testId: string) =>
  queryTestId(testId) !== null || document.querySelector('[role="dialog"]') !== null;

describe('compulsory update dialog', () => {
  async function open() {
    // Stands in for the platform launcher, so the click leaves the test page where it is and the
    // call can be inspected.
    const openUrl = vi.fn(async () => true);
    restoreLauncher = setLauncher({ openUrl });
    harness = await mountWithOverlay();
    let closed = false;
    let done: Promise<void> | undefined;
    await settle(() => {
      done = AppUtil.showCompulsoryUpdateDialog('Please update to go on');
      // The promise is watched, not awaited: it stays pending while the dialog is open, so waiting
      // here would hang the test.
      void done.then(() => (closed = true));
    });
    return { openUrl, done: done!, isClosed: () => closed };
  }

  it('"Update Now" opens the store page outside the app and the dialog stays', async () => {
    const { openUrl, isClosed } = await open();
    expect(queryTestId('compulsory-update-dialog')?.textContent).toContain('App Update Available');
    expect(queryTestId('compulsory-update-dialog')?.textContent).toContain('Please update to go on');

    await userEvent.click(buttonByText('Update Now'));
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalled());
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(storePageUrl(settings.appPackage), 'externalApplication');
    // Checked after the launch, because opening the store must not count as closing the dialog.
    expect(queryTestId('compulsory-update-dialog')).not.toBeNull();
    expect(isClosed()).toBe(false);
  });

  it('neither a tap outside nor the system back closes it', async () => {
    const { isClosed } = await open();
    // The point lies 5 px from the corner of the modal layer, away from the dialog's box in the
    // middle.
    await userEvent.click(document.querySelector('[data-testid="modal-dialog"]')!, { position: { x: 5, y: 5 } });
    expect(isClosed()).toBe(false);
    // `maybePop` plays the system back; the flag is read after each attempt, so a failure shows
    // which one closed the dialog.
    await settle(() => harness!.navigator.maybePop());
    expect(isClosed()).toBe(false);
    expect(dialogPresent('compulsory-update-dialog')).toBe(true);
  });
});

describe('error dialog', () => {
  async function open(onOk: () => void) {
    harness = await mountWithOverlay();
    await settle(() => AppUtil.showErrorDialog('Quiz time is over', onOk));
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('Quiz time is over');
  }

  it('"OK" closes the dialog, then runs the action', async () => {
    // The starting text tells an action that never ran from one that ran and found no modal, since
    // `topModal` gives undefined in the second case.
    let topModalAtOk: unknown = 'not run';
    await open(() => {
      // Read inside the action, which proves the order: the dialog has already left the store when
      // the action starts.
      topModalAtOk = overlayStore.topModal();
    });
    await userEvent.click(buttonByText('OK'));
    await settle();
    expect(topModalAtOk).toBeUndefined();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('a tap outside closes it without the action', async () => {
    const onOk = vi.fn();
    await open(onOk);
    await userEvent.click(document.querySelector('[data-testid="modal-dialog"]')!, { position: { x: 5, y: 5 } });
    await settle();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('app bar', () => {
  // One component serves both routes; only the home route asks for a bar without the arrow.
  function BarScreen({ routeName }: { routeName: string }) {
    return AppUtil.getAppBarView(routeName === 'HomeScreen' ? 'Home' : 'Profile', routeName !== 'HomeScreen');
  }

  it('shows the back arrow only when asked, and the arrow goes back like the system back', async () => {
    registerScreen('HomeScreen', BarScreen);
    registerScreen('ProfileScreen', BarScreen);
    harness = await mountWithOverlay();
    await render(
      <div style={{ display: 'flex', flexDirection: 'column', height: 300 }}>
        <NavigatorHost navigator={harness.navigator} />
      </div>,
    );

    // A covered page stays in the document but is inert, so the selector skips it. As a function
    // it queries afresh after each navigation.
    const visibleHeader = () => document.querySelector('section:not([inert]) header') as HTMLElement;
    expect(visibleHeader().textContent).toBe('Home');
    expect(visibleHeader().querySelector('button')).toBeNull();
    const title = visibleHeader().querySelector('h1')!;
    expect(getComputedStyle(title).fontSize).toBe('18px');
    expect(getComputedStyle(title).fontWeight).toBe('500');
    // The title's inset is 5% of the window's width, such as 20 px at 400 px.
    expect(getComputedStyle(title).paddingLeft).toBe(`${window.innerWidth * 0.05}px`);

    // `void` drops what `push` returns, so `settle` is not handed a result to wait for.
    await settle(() => void harness!.navigator.push('ProfileScreen', { MobileNo: '', MemberType: '' }));
    expect(visibleHeader().textContent).toBe('Profile');
    await userEvent.click(visibleHeader().querySelector('button[aria-label="Back"]')!);
    await settle();
    // The arrow has to take the page off the navigator's stack, not merely hide it.
    expect(harness.pageNames()).toEqual(['HomeScreen']);
  });
});
