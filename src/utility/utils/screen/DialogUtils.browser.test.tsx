/*
 * Opens the dialogs of `DialogUtils` over a mounted harness whose bottom page is the home screen,
 * and checks how each one closes, what it passes on and which pages are left. A dialog is opened
 * inside `settle` and its promise is kept; after the closing action the test awaits that promise
 * before it looks at the DOM or the page stack. Button texts come from a fixed table loaded once.
 * The current harness sits in a shared variable, through which `afterEach` unmounts it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { buttonByText, getTestId, mountWithOverlay, queryTestId, settle, type Harness } from '@/testing/overlay';
import { DialogUtils, type MessageDialogOptions } from './DialogUtils';

const texts: Record<string, string> = {
  hintSkip: 'Skip',
  hintUpdate: 'Update',
  titleRedeem: 'Redeem',
  hintAddRemarks: 'Add Remarks',
  hintEnterRemarks: 'Enter remarks',
  hintCancel: 'Cancel',
  hintSubmit: 'Submit',
  a11yClose: 'Close',
};

beforeAll(async () => {
  // The loader has to be set before `load` is called, since the labels that the tests search for
  // come from this table.
  AppLocalizations.setStringTableLoader(async () => texts);
  await AppLocalizations.load('en', true);
});

let harness: Harness | undefined;

// The optional call covers a test that failed before anything was mounted, and the reset keeps a
// harness from being unmounted a second time after a later test.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * The search is limited to the dialog, so a button with the same label elsewhere on the page is
 * not picked up.
 */
function closeCross(): HTMLButtonElement {
  return document.querySelector('[role="dialog"] button[aria-label="Close"]') as HTMLButtonElement;
}

describe('PAN/KYC reminder', () => {
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would not resolve until the dialog had closed, and the test could never click
  // anything. `isClosed` lets a test check that the dialog is still open without waiting.
  async function open(kycFlag: string) {
    harness = await mountWithOverlay();
    let closed = false;
    let done: Promise<void> | undefined;
    await settle(() => {
      done = new DialogUtils().showDialogUpdatePanKyc('Please update your PAN', 'L', '9876543210', kycFlag);
      void done.then(() => (closed = true));
    });
    return { isClosed: () => closed, done: done! };
  }

  it('"Update" closes it and opens the KYC screen with the member', async () => {
    const dialog = await open('N');
    expect(getTestId('pan-kyc-dialog').offsetHeight).toBe(220);
    await userEvent.click(buttonByText('Update'));
    await dialog.done;
    expect(queryTestId('pan-kyc-dialog')).toBeNull();
    expect(harness!.pageNames()).toEqual(['HomeScreen', 'KYCScreen']);
    expect(harness!.topArgs()).toEqual({ MemberType: 'L', MobileNo: '9876543210' });
  });

  it('"Skip" with the KYC done goes on to the payout', async () => {
    const dialog = await open('Y');
    await userEvent.click(buttonByText('Skip'));
    await dialog.done;
    expect(harness!.pageNames()).toEqual(['HomeScreen', 'InstantPayoutScreen']);
    // The member type and the mobile number given to the dialog travel on as page arguments; the
    // title is the translated `titleRedeem`.
    expect(harness!.topArgs()).toEqual({
      BannerShowHide: 'P',
      Title: 'Redeem',
      MobileNo: '9876543210',
      MemberType: 'L',
    });
  });

  // Only the exact flag `Y` leads on to the payout. An empty flag and a lower-case `y` count as
  // not done, just like `N`.
  it.each(['N', '', 'y'])('"Skip" with the KYC flag %j only closes the dialog', async (flag) => {
    const dialog = await open(flag);
    await userEvent.click(buttonByText('Skip'));
    await dialog.done;
    expect(queryTestId('pan-kyc-dialog')).toBeNull();
    expect(harness!.pageNames()).toEqual(['HomeScreen']);
  });

  it('the cross closes it; a tap outside does not; the system back does', async () => {
    // The flag is `Y` here because "Skip" would then open the payout. Finding only the home screen
    // afterwards shows that the cross and the system back close the dialog without being taken for
    // "Skip".
    let dialog = await open('Y');
    // Five pixels from the corner of the modal layer is outside the dialog box itself.
    await userEvent.click(getTestId('modal-dialog'), { position: { x: 5, y: 5 } });
    expect(dialog.isClosed()).toBe(false);
    await userEvent.click(closeCross());
    await dialog.done;
    expect(harness!.pageNames()).toEqual(['HomeScreen']);

    // `open` mounts a new harness and overwrites the variable, so the first one must be unmounted
    // here; `afterEach` would reach only the second.
    await harness!.unmount();
    dialog = await open('Y');
    await settle(() => harness!.navigator.maybePop());
    await dialog.done;
    expect(harness!.pageNames()).toEqual(['HomeScreen']);
  });
});

describe('remark entry', () => {
  async function open(controller: TextEditingController, onSubmit: (remark: string) => void) {
    harness = await mountWithOverlay();
    let done: Promise<void> | undefined;
    await settle(() => {
      done = new DialogUtils().showRemarkDialog(controller, onSubmit);
    });
    // Wrapped in an object for the same reason as in the reminder's helper: returned bare, the
    // promise would hold up `open` until the dialog closed.
    return { done: done! };
  }

  const field = () => getTestId('remark-dialog').querySelector('input') as HTMLInputElement;

  it('keeps letters and blanks only, at most 30 of them, and submits the text', async () => {
    const controller = new TextEditingController();
    const onSubmit = vi.fn();
    const { done } = await open(controller, onSubmit);
    expect(field().placeholder).toBe('Enter remarks');

    // The digits, the comma and the exclamation mark are dropped, while the blanks on both sides
    // of "123," stay. That leaves "Ok", two blanks and "go".
    await userEvent.type(field(), 'Ok 123, go!');
    expect(controller.text).toBe('Ok  go');
    await userEvent.clear(field());
    // One letter more than the limit: the 31st is not taken, and the first 30 stay.
    await userEvent.type(field(), 'a'.repeat(31));
    expect(controller.text).toBe('a'.repeat(30));

    await userEvent.click(buttonByText('Submit'));
    await done;
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('a'.repeat(30));
    expect(queryTestId('remark-dialog')).toBeNull();
    // The text stays the caller's to read and clear.
    expect(controller.text).toBe('a'.repeat(30));
  });

  it('submitting nothing hands over the empty text', async () => {
    const onSubmit = vi.fn();
    // The dialog does not insist on a remark, so a caller that needs one has to check for the
    // empty text in `onSubmit`.
    const { done } = await open(new TextEditingController(), onSubmit);
    await userEvent.click(buttonByText('Submit'));
    await done;
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('');
  });

  it('"Cancel" closes it without submitting', async () => {
    const onSubmit = vi.fn();
    // Starting with text in the field shows that even a filled-in remark is not handed over on
    // "Cancel".
    const { done } = await open(new TextEditingController('Looks fine'), onSubmit);
    await userEvent.click(buttonByText('Cancel'));
    await done;
    expect(onSubmit).not.toHaveBeenCalled();
    expect(queryTestId('remark-dialog')).toBeNull();
  });
});

describe('picture pop-up', () => {
  it('shows the picture across the screen at half its height; only the cross closes it', async () => {
    harness = await mountWithOverlay();
    let done: Promise<void> | undefined;
    await settle(() => {
      done = new DialogUtils().showCustomDialog('https://example.invalid/banner.png');
    });
    // Images 25 wide are left out, so that the size checks measure the picture and not a small
    // icon in the dialog.
    const picture = getTestId('picture-dialog').querySelector('img:not([width="25"])') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://example.invalid/banner.png');
    expect(picture.offsetWidth).toBe(window.innerWidth);
    expect(picture.offsetHeight).toBe(window.innerHeight / 2);
    expect(getComputedStyle(picture).borderRadius).toBe('12px');

    await userEvent.click(getTestId('modal-dialog'), { position: { x: 5, y: 5 } });
    expect(queryTestId('picture-dialog')).not.toBeNull();
    await userEvent.click(closeCross());
    await done;
    expect(queryTestId('picture-dialog')).toBeNull();
  });
});

describe('message dialog', () => {
  // The two callbacks are left out of the shared options because `open` creates fresh mocks for
  // each dialog.
  const base: Omit<MessageDialogOptions, 'onClose' | 'onPrimary'> = {
    pictureAsset: 'assets/ic_congratulation.png',
    primaryLabel: 'Redeem Points Now',
    secondaryLabel: 'Scan Another Product',
    title: 'Codes submitted',
    message: 'Keep scanning and earn rewards',
    infoLabel: 'Point bonus',
    infoValue: 'Scan more products',
  };

  async function open(options: Partial<MessageDialogOptions> = {}) {
    harness = await mountWithOverlay();
    const onClose = vi.fn();
    const onPrimary = vi.fn();
    let handle: ReturnType<DialogUtils['showMessageDialog']> | undefined;
    await settle(() => {
      // The test's own options are spread last, so they win over the shared ones. The call returns
      // a handle at once, and its `closed` promise resolves when the dialog goes.
      handle = new DialogUtils().showMessageDialog({ ...base, onClose, onPrimary, ...options });
    });
    return { onClose, onPrimary, handle: handle! };
  }

  it('with both buttons and the information box: 450 high, 90 % of the width', async () => {
    await open();
    const box = getTestId('message-dialog');
    expect(box.offsetHeight).toBe(450);
    // `offsetWidth` is a whole number, so the expected width is rounded too: a window 414 wide
    // gives 372.6, compared as 373.
    expect(box.offsetWidth).toBe(Math.round(window.innerWidth * 0.9));
    // `textContent` joins the label and the value without a blank, hence "bonusScan".
    expect(getTestId('message-dialog-info').textContent).toBe('Point bonusScan more products');
    expect(getTestId('message-dialog-secondary').textContent).toBe('Scan Another Product');
  });

  it('without a secondary label: 350 high and no secondary button; without an information label: no box', async () => {
    // An empty label, not a missing one, switches its part off. Without the secondary button the
    // box is 100 pixels lower, 350 instead of 450.
    await open({ secondaryLabel: '', infoLabel: '' });
    expect(getTestId('message-dialog').offsetHeight).toBe(350);
    expect(queryTestId('message-dialog-secondary')).toBeNull();
    expect(queryTestId('message-dialog-info')).toBeNull();
  });

  it('the cross and the primary button run their actions and leave the closing to them', async () => {
    const { onClose, onPrimary, handle } = await open();
    await userEvent.click(closeCross());
    // This second click is possible only because the cross left the dialog open; a caller whose
    // callbacks do not close it keeps it on screen.
    await userEvent.click(buttonByText('Redeem Points Now'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onPrimary).toHaveBeenCalledOnce();
    expect(queryTestId('message-dialog')).not.toBeNull();

    // An action closes it the way the app's screens do: a pop of the top route.
    await settle(() => harness!.navigator.pop());
    // `closed` also resolves when the route is popped from outside the dialog, so callers can
    // await it however the dialog goes.
    await handle.closed;
    expect(queryTestId('message-dialog')).toBeNull();
    expect(harness!.pageNames()).toEqual(['HomeScreen']);
  });

  it('the secondary button closes it by itself', async () => {
    const { onClose, onPrimary, handle } = await open();
    // Unlike the other two buttons, this one needs no callback to close the dialog, and it sets
    // off neither of theirs.
    await userEvent.click(getTestId('message-dialog-secondary'));
    await handle.closed;
    expect(queryTestId('message-dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(onPrimary).not.toHaveBeenCalled();
  });
});
