/*
 * Runs the bottom sheets in a real browser: the logout-style bar, the picture picker and the
 * spinner wheel, each opened over a mounted navigator and overlay. The tests press the sheets'
 * buttons, tap outside them or scroll the wheel, then check what reached the callback and whether
 * the sheet had gone by then. One harness variable is shared by the whole file: the open helpers
 * fill it and the hook after each test unmounts and clears it. The picture tests swap the camera
 * and gallery for a fake picker that records its calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { DeviceFile } from '@/api_service/ApiClient';
import { AppLocalizations } from '@/localization/AppLocalizations';
import type { ImagePicker, PickImageOptions } from '@/platform/imagePicker';
import { captureLog } from '@/testing/captureLog';
import { buttonByText, getTestId, mountWithOverlay, queryTestId, settle, type Harness } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { BottomBar } from './BottomBar';
import { BottomPicker } from './BottomPicker';
import { BottomSpinner } from './BottomSpinner';

beforeAll(async () => {
  // The tests find buttons by their visible text, so these strings must match the texts passed to
  // buttonByText.
  AppLocalizations.setStringTableLoader(async () => ({
    hintYes: 'Yes',
    hintNo: 'No',
    hintCamera: 'Camera',
    hintGallery: 'Gallery',
    hintCancel: 'Cancel',
    hintDone: 'Done',
  }));
  await AppLocalizations.load('en', true);
});

let harness: Harness | undefined;

afterEach(async () => {
  await harness?.unmount();
  // Clearing the variable matters as much as unmounting: the spinner's open helper mounts only
  // when it is unset, so a stale harness would be reused by the next test.
  harness = undefined;
});

/**
 * Clicks near the top left corner of the modal, well above the sheet's own content at the bottom
 * of the screen.
 */
const tapOutside = () => userEvent.click(getTestId('modal-sheet'), { position: { x: 10, y: 10 } });

describe('BottomBar', () => {
  async function open(onYes: () => void, screens: string[] = []) {
    harness = await mountWithOverlay();
    for (const screen of screens) harness.navigator.openByName(screen);
    let done: Promise<void> | undefined;
    await settle(() => {
      done = new BottomBar({ title: 'Logout', line1: 'Are you sure?', line2: 'You want to logout?', onYes }).show();
    });
    // The promise travels inside an object because an async function that returned it directly
    // would wait for it. The caller's await would then last until the sheet closed, before the
    // test could press anything.
    return { done: done! };
  }

  it('is 30 % of the screen high with its title, lines and buttons', async () => {
    await open(() => undefined);
    const sheet = getTestId('bottom-bar');
    expect(sheet.offsetHeight).toBe(Math.round(window.innerHeight * 0.3));
    expect(sheet.textContent).toBe('LogoutAre you sure?You want to logout?YesNo');
    expect(buttonByText('Yes').offsetHeight).toBeGreaterThanOrEqual(44);
  });

  it('"Yes" runs onYes only once the sheet is gone, so its navigation acts on the screen', async () => {
    // The marker tells a callback that never ran from one that ran and found no modal, since the
    // latter stores undefined.
    let topModalAtYes: unknown = 'not run';
    const { done } = await open(() => {
      topModalAtYes = overlayStore.topModal();
      // Were the sheet still up, this pop would close the sheet instead of the screen.
      harness!.navigator.pop();
    }, ['ScreenTwo']);
    await userEvent.click(buttonByText('Yes'));
    await done;
    expect(topModalAtYes).toBeUndefined();
    // ScreenTwo was opened over HomeScreen, so a lone HomeScreen shows that the pop removed the
    // screen.
    expect(harness!.pageNames()).toEqual(['HomeScreen']);
  });

  it.each([
    ['"No"', () => userEvent.click(buttonByText('No'))],
    ['a tap outside it', tapOutside],
    ['the system back', () => settle(() => harness!.navigator.maybePop())],
  ])('%s closes it without running onYes', async (_name, close) => {
    const onYes = vi.fn();
    const { done } = await open(onYes);
    await close();
    await done;
    expect(onYes).not.toHaveBeenCalled();
    expect(harness!.pageNames()).toEqual(['HomeScreen']);
  });
});

describe('BottomPicker', () => {
  // The result decides how the pick ends: a file is delivered, null stands for a cancel and an
  // Error is thrown. Each call also notes whether a modal was open at that moment, which is how
  // the order of closing and picking is checked.
  function fakePicker(result: DeviceFile | null | Error) {
    const calls: { options: PickImageOptions; sheetOpen: boolean }[] = [];
    const picker: ImagePicker = {
      pickImage: async (options) => {
        calls.push({ options, sheetOpen: overlayStore.getSnapshot().modals.length > 0 });
        if (result instanceof Error) throw result;
        return result;
      },
    };
    return { picker, calls };
  }

  // Four bytes are enough to check the encoding: ff d8 ff becomes "/9j/" and the leftover e0
  // becomes "4A==", which gives the '/9j/4A==' expected below.
  const file: DeviceFile = {
    path: 'photo.jpg',
    bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
  };

  async function openSheet(picker: ImagePicker, onImage: (base64: string, file: DeviceFile) => void) {
    harness = await mountWithOverlay();
    await settle(() => new BottomPicker(onImage, { picker }).bottomPickerSheet());
    expect(getTestId('bottom-picker').offsetHeight).toBe(Math.round(window.innerHeight * 0.25));
  }

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)('"%s" closes the sheet, then asks the picker, and delivers Base64 and file', async (label, source) => {
    const { picker, calls } = fakePicker(file);
    const onImage = vi.fn();
    await openSheet(picker, onImage);

    await userEvent.click(buttonByText(label));
    // The sheet's button starts the pick without awaiting it, so the click can return before the
    // picture is delivered.
    await vi.waitFor(() => expect(onImage).toHaveBeenCalled());

    expect(calls).toEqual([{ options: { source, imageQuality: 50, preferredCameraDevice: 'rear' }, sheetOpen: false }]);
    expect(onImage).toHaveBeenCalledExactlyOnceWith('/9j/4A==', file);
    expect(queryTestId('modal-sheet')).toBeNull();
  });

  // The last column is the expected log: a cancel returns before anything is logged, while a
  // refusal passes through the catch and leaves one warning.
  it.each([
    ['a cancelled pick', null, []],
    ['a refused camera', new Error('Permission denied'), ['warn: BottomPicker: camera pick failed: Permission denied']],
  ])('%s calls nothing', async (_name, result, logged) => {
    const log = captureLog();
    const { picker, calls } = fakePicker(result);
    const onImage = vi.fn();
    await openSheet(picker, onImage);
    await userEvent.click(buttonByText('Camera'));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The picker has been asked by now, but the rest of the pick may still be running; settling
    // gives a mistaken late delivery time to show up.
    await settle();
    expect(onImage).not.toHaveBeenCalled();
    expect(queryTestId('modal-sheet')).toBeNull();
    expect(log).toEqual(logged);
  });

  it('a file that cannot be read ends the pick quietly', async () => {
    const log = captureLog();
    const unreadable = {
      path: 'x.jpg',
      bytes: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob,
    };
    const onImage = vi.fn();
    const { picker } = fakePicker(unreadable);
    // Calls the pick directly, with no sheet and no harness, so its promise can be awaited to the
    // end.
    await new BottomPicker(onImage, { picker }).imageFromCamera();
    expect(onImage).not.toHaveBeenCalled();
    expect(log).toEqual(['warn: BottomPicker: camera pick failed: gone']);
  });
});

describe('BottomSpinner', () => {
  const items = ['Aadhaar Card', 'PAN Card', 'Voter ID', 'Driving Licence', 'Ration Card'];

  async function open(spinner: BottomSpinner<string>) {
    // A second call within one test keeps the mounted harness, so the same spinner can be reopened
    // over the same page.
    harness = harness ?? (await mountWithOverlay());
    let done: Promise<void> | undefined;
    await settle(() => {
      done = spinner.show();
    });
    return { done: done!, wheel: getTestId('wheel') };
  }

  const selectedRow = () => document.querySelector('[role="option"][aria-selected="true"]')?.textContent;

  it('"Done" without turning the wheel reports the index it opened with', async () => {
    const onSelected = vi.fn();
    const { done } = await open(new BottomSpinner({ items, selectedIndex: 2, onSelected }));
    expect(getTestId('bottom-spinner').offsetHeight).toBe(Math.round(window.innerHeight * 0.4));
    expect(selectedRow()).toBe('Voter ID');
    await userEvent.click(buttonByText('Done'));
    await done;
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    expect(queryTestId('bottom-spinner')).toBeNull();
  });

  it('follows the wheel, reports the row turned to, and reopens there after a cancel', async () => {
    const onSelected = vi.fn();
    const spinner = new BottomSpinner({ items, selectedIndex: 0, onSelected });
    // Both are reassigned later, because reopening creates a new wheel element and a new promise.
    let { done, wheel } = await open(spinner);

    await settle(async () => {
      // Rows are 50 pixels high by default and the spinner sets no other height, so 150 / 50
      // selects index 3.
      wheel.scrollTop = 3 * 50;
      // The browser fires the scroll event after the assignment, not during it, so a listener
      // added here still catches it.
      await new Promise((resolve) => wheel.addEventListener('scroll', resolve, { once: true }));
    });
    expect(spinner.selectedIndex).toBe(3);
    expect(selectedRow()).toBe('Driving Licence');
    await userEvent.click(buttonByText('Cancel'));
    await done;
    expect(onSelected).not.toHaveBeenCalled();
    expect(spinner.selectedIndex).toBe(3);

    ({ done, wheel } = await open(spinner));
    // The cancelled sheet left selectedIndex at 3, and the new wheel starts at 3 * 50 = 150.
    expect(wheel.scrollTop).toBe(150);
    expect(selectedRow()).toBe('Driving Licence');
    await userEvent.click(buttonByText('Done'));
    await done;
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('a tap outside closes it without reporting', async () => {
    const onSelected = vi.fn();
    const { done } = await open(new BottomSpinner({ items, selectedIndex: 1, onSelected }));
    await tapOutside();
    await done;
    expect(onSelected).not.toHaveBeenCalled();
  });
});
