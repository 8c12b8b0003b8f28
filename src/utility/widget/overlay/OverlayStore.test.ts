/*
 * Checks the store's rules without rendering anything: calls go in, and the snapshot, the handles
 * and the listener counts are read back. Every test works on a new store, so ids, timers and open
 * modals do not carry over. Banner tests run on a faked clock; modal tests await a handle's
 * promise to see the result it settled with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerDurationMs, OverlayStore } from './OverlayStore';

/**
 * Leaves out the generated ids, so expectations compare just texts and their order.
 */
const messages = (store: OverlayStore) => store.getSnapshot().banners.map((b) => b.message);

describe('top banners', () => {
  let store: OverlayStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new OverlayStore();
  });
  afterEach(() => {
    // Reset comes before the real timers return, so that the banner timers are cleared on the same
    // faked clock that created them.
    store.reset();
    vi.useRealTimers();
  });

  it('stays exactly two seconds, then goes by itself', () => {
    store.showBanner('Saved');
    vi.advanceTimersByTime(bannerDurationMs - 1);
    expect(messages(store)).toEqual(['Saved']);
    vi.advanceTimersByTime(1);
    expect(messages(store)).toEqual([]);
    // The steps above are relative to the constant and would pass with any duration; this line
    // pins it to two seconds.
    expect(bannerDurationMs).toBe(2000);
  });

  it('shows two banners in quick succession together, each for its own two seconds', () => {
    store.showBanner('first');
    // "first" runs from 0 to 2000 ms and "second" from 500 to 2500, so the advances of 1500 and
    // 500 stop exactly where each ends.
    vi.advanceTimersByTime(500);
    store.showBanner('second');
    expect(messages(store)).toEqual(['first', 'second']);
    vi.advanceTimersByTime(1500);
    expect(messages(store)).toEqual(['second']);
    vi.advanceTimersByTime(500);
    expect(messages(store)).toEqual([]);
  });

  // Banners are told apart by id, so equal texts are neither merged nor removed together.
  it('the same text twice is two banners', () => {
    store.showBanner('again');
    store.showBanner('again');
    expect(messages(store)).toEqual(['again', 'again']);
  });

  // The replacement wording comes from `bannerText`, so a change there shows up here.
  it.each([null, undefined, ''])(
    'an absent message (%s) gives the unusable-reply text, never an empty banner',
    (message) => {
      store.showBanner(message);
      expect(messages(store)).toEqual(['Unexpected error occurred']);
    },
  );

  it('reset clears banners and their timers', () => {
    store.showBanner('x');
    store.reset();
    const listener = vi.fn();
    // Subscribed after the reset, whose own update would otherwise count. A leftover timer would
    // be noticed, because removing a banner notifies listeners even if its id is no longer in the
    // list.
    store.subscribe(listener);
    vi.advanceTimersByTime(bannerDurationMs);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('progress overlay', () => {
  it('is one overlay: a second show replaces the text and the rule for taps', () => {
    const store = new OverlayStore();
    store.showProgress('Paying', true);
    store.showProgress('Processing...', false);
    expect(store.getSnapshot().progress).toEqual({ text: 'Processing...', blocksTaps: false });
  });

  it('showing the same overlay again or dismissing twice changes nothing', () => {
    const store = new OverlayStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.showProgress('Processing...', false);
    store.showProgress('Processing...', false);
    // The second show has the same text and tap rule, so it returns before notifying and spares
    // the host a render.
    expect(listener).toHaveBeenCalledTimes(1);
    store.dismissProgress();
    store.dismissProgress();
    // The count is cumulative: one call for the show and one for the first dismissal.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot().progress).toBeNull();
  });

  it('dismissing with nothing shown is harmless', () => {
    const store = new OverlayStore();
    expect(() => store.dismissProgress()).not.toThrow();
    expect(store.getSnapshot().progress).toBeNull();
  });
});

describe('dialogs and sheets', () => {
  // `as const` keeps `kind` a literal type, which the options require; `backDismissible` is left
  // out and so defaults to true.
  const dialog = { kind: 'dialog', barrierDismissible: false } as const;
  const sheet = { kind: 'sheet', barrierDismissible: true } as const;

  it('settles with the result it was closed with, once', async () => {
    const store = new OverlayStore();
    const handle = store.openModal<string>(dialog, () => null);
    expect(handle.isOpen()).toBe(true);
    handle.close('chosen');
    // The id has already left the map of open modals, so this call returns before it reaches the
    // promise.
    handle.close('later');
    await expect(handle.closed).resolves.toBe('chosen');
    expect(handle.isOpen()).toBe(false);
    expect(store.getSnapshot().modals).toEqual([]);
  });

  it('builds its content once, with the handle it closes itself with', () => {
    const store = new OverlayStore();
    const render = vi.fn(() => 'content');
    const handle = store.openModal(dialog, render);
    // The content gets the same handle the caller does. It is built before the modal is
    // registered, so closing from within `render` itself would do nothing.
    expect(render).toHaveBeenCalledExactlyOnceWith(handle);
    expect(store.getSnapshot().modals[0].content).toBe('content');
  });

  // The last column says whether the modal closes. A barrier tap is judged by
  // `barrierDismissible`, a drag by the kind alone.
  it.each([
    ['a dialog that a tap outside closes', { kind: 'dialog', barrierDismissible: true }, 'barrier', true],
    ['a dialog that a tap outside does not close', { kind: 'dialog', barrierDismissible: false }, 'barrier', false],
    ['a sheet, by a tap outside', { kind: 'sheet', barrierDismissible: true }, 'barrier', true],
    ['a sheet, dragged down', { kind: 'sheet', barrierDismissible: true }, 'drag', true],
    ['a dialog, which cannot be dragged', { kind: 'dialog', barrierDismissible: true }, 'drag', false],
  ] as const)('%s', async (_name, options, reason, closes) => {
    const store = new OverlayStore();
    const handle = store.openModal(options, () => null);
    store.dismissFromHost(handle.id, reason);
    expect(handle.isOpen()).toBe(!closes);
    // Awaited only for a modal that closes; the promise of one that stays open is still pending
    // and would time the test out.
    if (closes) await expect(handle.closed).resolves.toBeUndefined();
  });

  it('the system back closes the top modal only, and is swallowed by one that refuses it', () => {
    const store = new OverlayStore();
    const below = store.openModal(sheet, () => null);
    const locked = store.openModal({ ...dialog, backDismissible: false }, () => null);
    // True means the back was used up, not that something closed: the locked modal stays and the
    // one below is not tried.
    expect(store.handleBack()).toBe(true);
    expect(locked.isOpen()).toBe(true);
    locked.close();
    expect(store.handleBack()).toBe(true);
    expect(below.isOpen()).toBe(false);
    expect(store.handleBack()).toBe(false);
  });

  it('a pop closes the top modal with the result, even one that refuses the back', async () => {
    const store = new OverlayStore();
    const handle = store.openModal<number>({ ...dialog, backDismissible: false }, () => null);
    // Unlike `handleBack`, a pop does not look at `backDismissible`.
    expect(store.popModal(7)).toBe(true);
    await expect(handle.closed).resolves.toBe(7);
    expect(store.popModal()).toBe(false);
  });

  it('follows the pages: covered by a later page, back again when it closes, gone with its own page', async () => {
    const store = new OverlayStore();
    // The page is set before opening because the modal takes its page key from the active page at
    // that moment.
    store.setActivePage(1, new Set([1]));
    const handle = store.openModal(dialog, () => null);
    expect(store.getSnapshot().modals[0].pageKey).toBe(1);

    store.setActivePage(2, new Set([1, 2]));
    expect(store.topModal()).toBeUndefined();
    // The modal is still open but covered, so the back is left for the navigator to close page 2.
    expect(store.handleBack()).toBe(false);

    store.setActivePage(1, new Set([1]));
    expect(store.topModal()?.id).toBe(handle.id);

    // Page 1 is missing from the live keys, so its modal is closed without a result; merely being
    // covered would have kept it.
    store.setActivePage(3, new Set([3]));
    expect(handle.isOpen()).toBe(false);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('opened for a page below the top one, waits under the top page until its own is on top', () => {
    const store = new OverlayStore();
    store.setActivePage(2, new Set([1, 2]));
    // `overPage` takes precedence over the active page, 2, so the modal starts out covered.
    const handle = store.openModal({ ...dialog, overPage: 1 }, () => null);
    expect(store.getSnapshot().modals[0].pageKey).toBe(1);
    expect(store.topModal()).toBeUndefined();
    expect(store.handleBack()).toBe(false);

    store.setActivePage(1, new Set([1]));
    expect(store.topModal()?.id).toBe(handle.id);
  });

  it('reset settles every open modal without a result', async () => {
    const store = new OverlayStore();
    const a = store.openModal<string>(dialog, () => null);
    const b = store.openModal<string>(sheet, () => null);
    // The promises must settle here too, or code awaiting a modal would wait forever after a
    // reset.
    store.reset();
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual([undefined, undefined]);
    expect(store.getSnapshot().modals).toEqual([]);
  });
});
