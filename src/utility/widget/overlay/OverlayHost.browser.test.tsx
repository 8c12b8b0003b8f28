/*
 * Checks the mounted overlay in a browser, where layout, hit testing and keyboard focus are real.
 * Tests mount a harness, ask for something through `AppUtil` or the shared `overlayStore`, let it
 * render with `settle`, then look at the document. The harness also carries a navigator, so the
 * route tests can push and pop pages and see whether a modal or a page took the pop. The order
 * matters in those tests, because a modal belongs to the page on top at the moment it is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { overlayStore } from './OverlayStore';
import { buttonByText, getTestId, mountWithOverlay, queryTestId, settle, type Harness } from '@/testing/overlay';

/**
 * Kept outside the tests so that `afterEach` can unmount it even when a test stops at a failed
 * expectation.
 */
let harness: Harness | undefined;

afterEach(async () => {
  // Real timers return first: an unmount that waited on a timeout would hang on a faked clock that
  // nobody advances.
  vi.useRealTimers();
  await harness?.unmount();
  // Cleared so that a test failing before its own mount does not unmount the previous harness a
  // second time.
  harness = undefined;
});

/**
 * Fixed to the viewport, so the point that `tapTarget` probes does not shift with the content
 * around it.
 */
function ScreenButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="screen-button"
      onClick={onTap}
      style={{ position: 'fixed', top: 400, left: 100 }}
    >
      Screen action
    </button>
  );
}

/** What a tap at the middle of the element would hit. */
function tapTarget(element: HTMLElement): Element | null {
  const box = element.getBoundingClientRect();
  // `elementFromPoint` skips elements with `pointer-events: none` and returns the topmost of the
  // rest, which is why it tells a tap-through overlay from a blocking one.
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

/**
 * Listed in document order, so comparing the array checks the order of the banners as well as
 * which of them are left.
 */
const bannerTexts = () => [...document.querySelectorAll('[data-testid="top-banner"]')].map((b) => b.textContent);

describe('top banner', () => {
  it('is drawn at the top, white with rounded bottom corners, and gone after two seconds', async () => {
    // Faked before the banner is shown, since a timer already started on the real clock would not
    // react to `advanceTimersByTime`. Only the two timeout functions are replaced; animation
    // frames and the like keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    harness = await mountWithOverlay();
    await settle(() => AppUtil.showErrorMessage('Please check your internet connection'));

    const banner = getTestId('top-banner');
    const style = getComputedStyle(banner);
    expect(banner.textContent).toBe('Please check your internet connection');
    expect(banner.getBoundingClientRect().top).toBe(8);
    expect(banner.getBoundingClientRect().left).toBe(8);
    expect(banner.getBoundingClientRect().right).toBe(window.innerWidth - 8);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style.fontSize).toBe('15px');
    expect([style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius]).toEqual([
      '0px',
      '8px',
      '8px',
    ]);

    // The faked clock moves only when told to, so time spent rendering does not count: the banner
    // is still there at 1999 ms and gone at 2000 ms.
    await settle(() => vi.advanceTimersByTime(1999));
    expect(bannerTexts()).toEqual(['Please check your internet connection']);
    await settle(() => vi.advanceTimersByTime(1));
    expect(queryTestId('top-banner')).toBeNull();
  });

  it('shows two banners in quick succession both, each for two seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    harness = await mountWithOverlay();
    await settle(() => AppUtil.showErrorMessage('one'));
    // Timeline: "one" starts at 0 ms and "two" at 300 ms. The step of 1700 reaches 2000, where
    // "one" ends, and the last 300 reach 2300, where "two" ends.
    await settle(() => vi.advanceTimersByTime(300));
    await settle(() => AppUtil.showErrorMessage('two'));
    expect(bannerTexts()).toEqual(['one', 'two']);
    await settle(() => vi.advanceTimersByTime(1700));
    expect(bannerTexts()).toEqual(['two']);
    await settle(() => vi.advanceTimersByTime(300));
    expect(bannerTexts()).toEqual([]);
  });
});

describe('progress overlay', () => {
  it('"Processing..." lets taps through to the screen, which stays usable', async () => {
    const onTap = vi.fn();
    harness = await mountWithOverlay(<ScreenButton onTap={onTap} />);
    await settle(() => AppUtil.showProgressbar());

    expect(getTestId('progress-overlay').textContent).toBe('Processing...');
    // Equality is meant here: the button itself must be hit, with no part of the overlay in
    // between.
    expect(tapTarget(getTestId('screen-button'))).toBe(getTestId('screen-button'));
    await userEvent.click(getTestId('screen-button'));
    expect(onTap).toHaveBeenCalledOnce();
    // A tap does not close it either.
    expect(queryTestId('progress-overlay')).not.toBeNull();
  });

  // The show calls are wrapped in functions because the table is built while tests are being
  // collected, before any host is mounted.
  it.each([
    ['bank verification', () => AppUtil.showProgressbarBankVerification(), 'verifying your bank details'],
    ['payout', () => AppUtil.showProgressbarPayout(), 'processing your request'],
  ])('the %s overlay blocks every tap on the screen', async (_name, show, text) => {
    harness = await mountWithOverlay(<ScreenButton onTap={() => undefined} />);
    await settle(show);
    const overlay = getTestId('progress-overlay');
    expect(overlay.textContent).toContain(text);
    // Uses `contains` because the point may fall on a child of the overlay as well as on its
    // background. A point that hits nothing gives null, which `contains` answers with false, so
    // the test fails then too.
    expect(overlay.contains(tapTarget(getTestId('screen-button')))).toBe(true);
  });

  it('a tap-through show over the payout overlay unblocks the screen; dismissing twice is harmless', async () => {
    harness = await mountWithOverlay(<ScreenButton onTap={() => undefined} />);
    await settle(() => AppUtil.showProgressbarPayout());
    await settle(() => AppUtil.showProgressbar());
    // The store has a single progress slot, so the second show replaces both the text and the rule
    // for taps instead of stacking another overlay.
    expect(document.querySelectorAll('[data-testid="progress-overlay"]')).toHaveLength(1);
    expect(getTestId('progress-overlay').textContent).toBe('Processing...');
    expect(tapTarget(getTestId('screen-button'))).toBe(getTestId('screen-button'));

    // Both dismissals run in one step; the store returns early once its progress is null.
    await settle(() => {
      AppUtil.dismissProgressbar();
      AppUtil.dismissProgressbar();
    });
    expect(queryTestId('progress-overlay')).toBeNull();
  });

  it('draws the dark rounded box with the 45-pixel spinner above the text', async () => {
    harness = await mountWithOverlay();
    await settle(() => AppUtil.showProgressbar());
    const spinner = getTestId('fading-circle');
    // Relies on the markup of the overlay: the spinner is a direct child of the box, and the text
    // is the box's last child.
    const box = spinner.parentElement!;
    expect(getComputedStyle(box).borderRadius).toBe('10px');
    expect(spinner.getBoundingClientRect().width).toBe(45);
    expect(spinner.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      box.lastElementChild!.getBoundingClientRect().top,
    );
  });
});

describe('dialogs and sheets as routes', () => {
  it('the system back closes the top dialog before any page, and a pop closes it with a result', async () => {
    harness = await mountWithOverlay();
    harness.navigator.openByName('ScreenTwo');
    // Opened after the push, so it belongs over ScreenTwo. Opened before it, the dialog would
    // belong to HomeScreen and be covered by the new page.
    const first = overlayStore.openModal<string>({ kind: 'dialog', barrierDismissible: false }, () => 'first');
    await settle();
    expect(queryTestId('modal-dialog')?.textContent).toBe('first');

    // `barrierDismissible: false` does not stop the back, because `backDismissible` was left out
    // and defaults to true.
    await settle(() => harness!.navigator.maybePop());
    expect(queryTestId('modal-dialog')).toBeNull();
    await expect(first.closed).resolves.toBeUndefined();
    expect(harness.pageNames()).toEqual(['HomeScreen', 'ScreenTwo']);

    const second = overlayStore.openModal<string>({ kind: 'dialog', barrierDismissible: false }, () => 'second');
    // The result given to the pop reaches the dialog's promise; the unchanged page names below
    // show that the navigator did not also drop a page.
    await settle(() => harness!.navigator.pop('done'));
    await expect(second.closed).resolves.toBe('done');
    expect(harness.pageNames()).toEqual(['HomeScreen', 'ScreenTwo']);
  });

  it('a dialog that refuses the back stays, and so does the page under it', async () => {
    harness = await mountWithOverlay();
    harness.navigator.openByName('ScreenTwo');
    // With `backDismissible: false` the store reports the back as handled while leaving the dialog
    // open, and that keeps ScreenTwo from being popped in its place.
    overlayStore.openModal({ kind: 'dialog', barrierDismissible: false, backDismissible: false }, () => 'locked');
    await settle(() => harness!.navigator.maybePop());
    expect(queryTestId('modal-dialog')).not.toBeNull();
    expect(harness.pageNames()).toEqual(['HomeScreen', 'ScreenTwo']);
  });

  it('a page pushed from a dialog covers it; closing that page shows the dialog again as it was', async () => {
    harness = await mountWithOverlay();
    await settle(() =>
      overlayStore.openModal({ kind: 'dialog', barrierDismissible: false }, () => <input data-testid="typed" />),
    );
    // Written straight into the DOM, where React holds no copy of it, so the text survives only if
    // this very element stays mounted while covered.
    (getTestId('typed') as HTMLInputElement).value = 'kept';

    // `void` discards what `push` returns, so `settle` is not left waiting on it.
    await settle(
      () => void harness!.navigator.push('AuthorizationStatusScreen', { MobileNo: '', MemberType: '', SignUpId: '' }),
    );
    // The element is still found, because a covered modal is hidden by its wrapper and not
    // unmounted.
    expect(getTestId('modal-dialog').checkVisibility()).toBe(false);

    await settle(() => harness!.navigator.maybePop());
    expect(harness.pageNames()).toEqual(['HomeScreen']);
    expect(getTestId('modal-dialog').checkVisibility()).toBe(true);
    expect((getTestId('typed') as HTMLInputElement).value).toBe('kept');
  });

  it('a tap on the barrier closes only what allows it', async () => {
    harness = await mountWithOverlay();
    const locked = overlayStore.openModal({ kind: 'dialog', barrierDismissible: false }, () => 'locked');
    await settle();
    // The modal's root fills the viewport, so 10 by 10 is its corner, away from the centred panel.
    // For a dialog this click lands on the centring container that lies over the barrier, which
    // closes only when it is itself the target.
    await userEvent.click(getTestId('modal-dialog'), { position: { x: 10, y: 10 } });
    expect(locked.isOpen()).toBe(true);
    // The handle closes the dialog whatever its barrier rule says, leaving nothing over the sheet
    // opened next.
    await settle(() => locked.close());

    const open = overlayStore.openModal({ kind: 'sheet', barrierDismissible: true }, () => (
      <div style={{ height: 100 }}>sheet</div>
    ));
    await settle();
    // Here the click reaches the barrier itself: the sheet's container sits at the bottom and
    // takes no pointer events outside the panel.
    await userEvent.click(getTestId('modal-sheet'), { position: { x: 10, y: 10 } });
    await settle();
    expect(open.isOpen()).toBe(false);

    const closable = overlayStore.openModal({ kind: 'dialog', barrierDismissible: true }, () => 'closable');
    await settle();
    await userEvent.click(getTestId('modal-dialog'), { position: { x: 10, y: 10 } });
    await settle();
    expect(closable.isOpen()).toBe(false);
  });

  it('a sheet dragged well down closes; a short drag springs back', async () => {
    harness = await mountWithOverlay();
    const sheet = overlayStore.openModal({ kind: 'sheet', barrierDismissible: true }, () => (
      <div data-testid="sheet-body" style={{ height: 200 }}>
        sheet
      </div>
    ));
    await settle();
    const body = getTestId('sheet-body');
    // Events go to the body of the sheet and must bubble to reach the panel's handlers. The start
    // point is read once per drag, so the moves are measured from it although the sheet travels
    // along. The release repeats the last position, which makes its velocity 0 and leaves the
    // distance to decide.
    const drag = async (distance: number) => {
      const box = body.getBoundingClientRect();
      const x = box.left + 50;
      const y = box.top + 20;
      const init = { pointerId: 1, isPrimary: true, bubbles: true, clientX: x };
      await settle(() => body.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientY: y })));
      for (let step = 1; step <= 4; step++) {
        await settle(() =>
          body.dispatchEvent(new PointerEvent('pointermove', { ...init, clientY: y + (distance * step) / 4 })),
        );
      }
      await settle(() => body.dispatchEvent(new PointerEvent('pointerup', { ...init, clientY: y + distance })));
    };

    // The moves are 7.5, 15, 22.5 and 30 pixels: the first is under the slop of 8, the second
    // starts the drag. A sheet 200 high closes beyond 60, so 30 springs back and 150 closes.
    await drag(30);
    expect(sheet.isOpen()).toBe(true);
    await drag(150);
    expect(sheet.isOpen()).toBe(false);
  });
});

describe('keyboard focus in dialogs and sheets', () => {
  const focused = () => document.activeElement as HTMLElement | null;

  // The content has no heading, so the dialog is named by `label`; the second button closes it
  // through the handle passed to the render function.
  function open(kind: 'dialog' | 'sheet', barrierDismissible: boolean, name: string) {
    return overlayStore.openModal({ kind, barrierDismissible, label: name }, (modal) => (
      <div data-testid={`${name}-content`}>
        <button type="button">{`${name} one`}</button>
        <button type="button" onClick={() => modal.close()}>{`${name} close`}</button>
      </div>
    ));
  }

  it('holds Tab inside, leaves Escape to the rule of a tap outside, and gives focus back through a stack', async () => {
    let sheet: ReturnType<typeof open> | undefined;
    // The sheet is opened from the button's handler, which leaves the button as the element that
    // focus should return to at the end.
    harness = await mountWithOverlay(<ScreenButton onTap={() => (sheet = open('sheet', true, 'sheet'))} />);
    getTestId('screen-button').focus();
    await userEvent.keyboard('{Enter}');
    // Polled, since focus may move a little after the key press has been handled.
    await expect.poll(() => getTestId('modal-sheet').contains(document.activeElement)).toBe(true);
    // Five presses over two buttons pass the last one more than once, so a Tab that leaked out at
    // the end would show.
    for (let i = 0; i < 5; i++) {
      await userEvent.keyboard('{Tab}');
      expect(getTestId('modal-sheet').contains(document.activeElement)).toBe(true);
    }

    // A dialog over the sheet that a tap outside does not close: Escape leaves it, and it holds focus.
    let dialog: ReturnType<typeof open> | undefined;
    await settle(() => (dialog = open('dialog', false, 'dialog')));
    await expect.poll(() => getTestId('modal-dialog').contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    expect(dialog?.isOpen()).toBe(true);
    await userEvent.keyboard('{Tab}');
    expect(getTestId('modal-dialog').contains(document.activeElement)).toBe(true);

    // Closed, it hands focus back to the sheet, whose Escape closes it as a tap outside does.
    const closeDialog = buttonByText('dialog close');
    // Focused directly so that Enter presses the close button, wherever the trap had put the
    // focus.
    closeDialog.focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => getTestId('modal-sheet').contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => sheet?.isOpen()).toBe(false);
    // Closing a modal blurs the active element, so focus is on the button again only if it was put
    // back deliberately.
    await expect.poll(() => focused()?.dataset.testid).toBe('screen-button');
  });
});
