/*
 * Drives `useUnclearOutcome` through a small screen whose `look` and `send` are scripted by each
 * test, and compares what the screen shows, which entries are still stored and what the banners
 * say. Preferences live in memory and are replaced before each test, so an entry recorded before
 * the render plays the part of an earlier send with an open outcome. Tests that read banners reset
 * the shared overlay store first, so that only their own banners are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerMessages } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { render } from 'vitest-browser-react';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { seedSignedIn } from '@/testing/preferences';
import { withEnglishTexts } from '@/testing/screenTests';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { kUnclearSettleMs, UnclearOutcomeStore, type SendEnd, type UnclearEvidence } from './unclearOutcome';
import { useUnclearOutcome } from './useUnclearOutcome';

withEnglishTexts();

let previous: PreferenceStore;
// `setPreferenceStore` hands back the store it replaces; that one is kept so that `afterEach` can
// put it back.
beforeEach(async () => {
  previous = setPreferenceStore(new MemoryPreferenceStore());
  await seedSignedIn();
});
afterEach(() => {
  setPreferenceStore(previous);
});

/** A screen with one one-time request: its button, or the panel in its place. */
function Sender({ look, send }: { look: () => Promise<UnclearEvidence>; send: () => Promise<SendEnd> }) {
  // No `key` is given, so the hook falls back to the operation name. Entries recorded by hand in
  // these tests therefore carry the key `order`, or the hook would not find them. There is no
  // `baseline` either, so `guard` goes straight to writing the intent.
  const unclear = useUnclearOutcome({ operation: 'order', look });
  return (
    <div>
      <UnclearOutcomePanel status={unclear.status} onCheckAgain={unclear.checkAgain} width={300} />
      {!unclear.blocked && (
        <button type="button" onClick={() => void unclear.guard({ total: '1800' }, send)}>
          Send
        </button>
      )}
    </div>
  );
}

/**
 * 1001 is the signed-in member. A new store object finds what the hook's own object wrote, because
 * the entries are kept in the preferences and not in the object.
 */
const stored = () => new UnclearOutcomeStore().findAll('order', '1001');

describe('useUnclearOutcome', () => {
  it('writes the intent before the send, keeps it for a send without reply, and finds it out on the next opening', async () => {
    let writtenBeforeSend: unknown;
    const send = vi.fn(async (): Promise<SendEnd> => {
      // Reading the store from inside `send` proves the order: had `guard` sent before its write
      // was finished, this list would be empty.
      writtenBeforeSend = (await stored()).map((e) => e.ids);
      return 'unanswered';
    });
    const look = vi.fn(async (): Promise<UnclearEvidence> => ({ made: false }));
    const first = await render(<Sender look={look} send={send} />);
    await first.getByRole('button', { name: 'Send' }).click();
    await expect.element(first.getByTestId('unclear-outcome-checking')).toBeVisible();
    await expect.element(first.getByRole('button', { name: 'Send' })).not.toBeInTheDocument();
    expect(writtenBeforeSend).toEqual([{ total: '1800' }]);
    await first.unmount();

    // Opened again: still being checked, the look said "not listed" before the settle time.
    const again = await render(<Sender look={look} send={send} />);
    await expect.element(again.getByTestId('unclear-outcome-checking')).toBeVisible();
    // The first screen never looked: nothing was pending when it opened, and an `unanswered` end
    // starts no look. The single call therefore comes from the second opening.
    await vi.waitFor(() => expect(look).toHaveBeenCalledTimes(1));
    // Being listed settles the outcome at once, whatever the age of the entry; only "not listed"
    // has to wait for the settle time.
    look.mockResolvedValue({ made: true, note: '#ORD1001' });
    await again.getByRole('button', { name: 'Check again' }).click();
    await expect.element(again.getByTestId('unclear-outcome-known')).toHaveTextContent('went through. #ORD1001');
    expect(await stored()).toEqual([]);
    // The second screen learned the outcome by looking alone; the order was not sent again.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes "not listed" as not made once the settle time has passed', async () => {
    // Sent one full settle time ago, the entry is already old enough when the screen opens, so the
    // first "not listed" is final and no "Check again" is needed.
    await new UnclearOutcomeStore().record({
      operation: 'order',
      memberId: '1001',
      key: 'order',
      sentAt: Date.now() - kUnclearSettleMs,
      ids: {},
    });
    const screen = await render(<Sender look={async () => ({ made: false })} send={async () => 'accepted'} />);
    await expect.element(screen.getByTestId('unclear-outcome-known')).toHaveAttribute('data-outcome', 'notMade');
    // Only `checking` blocks the button, so a found outcome and the button can be on screen
    // together.
    await expect.element(screen.getByRole('button', { name: 'Send' })).toBeVisible();
    expect(await stored()).toEqual([]);
  });

  // An `accepted` end clears the entry without a look. A `replied` end first marks the intent and
  // then looks, and the same "not listed" that would otherwise keep a fresh entry waiting now
  // counts as `notMade` at once.
  it.each([
    ['a reply that tells', 'accepted', 'idle'],
    ["the backend's own reply that tells nothing, looked at at once", 'replied', 'notMade'],
  ] as const)('after %s the entry is gone', async (_name, end, shown) => {
    const look = vi.fn(async (): Promise<UnclearEvidence> => ({ made: false }));
    const screen = await render(<Sender look={look} send={async () => end} />);
    await screen.getByRole('button', { name: 'Send' }).click();
    await vi.waitFor(async () => expect(await stored()).toEqual([]));
    if (shown === 'notMade') {
      await expect.element(screen.getByTestId('unclear-outcome-known')).toHaveAttribute('data-outcome', 'notMade');
    } else {
      expect(look).not.toHaveBeenCalled();
      await expect.element(screen.getByRole('button', { name: 'Send' })).toBeVisible();
    }
  });

  it("never shows another member's pending intent", async () => {
    // The signed-in member is 1001, so the search by member finds nothing and the check ends
    // before it shows the panel or calls `look`.
    await new UnclearOutcomeStore().record({ operation: 'order', memberId: '1003', key: 'order', sentAt: 1, ids: {} });
    const look = vi.fn(async (): Promise<UnclearEvidence> => ({ made: false }));
    const screen = await render(<Sender look={look} send={async () => 'accepted'} />);
    await expect.element(screen.getByRole('button', { name: 'Send' })).toBeVisible();
    expect(screen.container.querySelector('[data-testid="unclear-outcome-checking"]')).toBeNull();
    expect(look).not.toHaveBeenCalled();
  });

  it('sends nothing that could not be written down, and says so', async () => {
    const failing = new MemoryPreferenceStore();
    await seedSignedIn(undefined, {}, failing);
    // Only the write of the outcome entries fails. Other keys still reach the map, so the member
    // can be read and `guard` gets as far as recording the intent, where it stops with `unsent`.
    failing.set = async (key, value) => {
      if (key === 'UnclearOutcomes') throw new Error('disk full');
      failing.values.set(key, value);
    };
    setPreferenceStore(failing);
    overlayStore.reset();
    const send = vi.fn(async (): Promise<SendEnd> => 'accepted');
    const screen = await render(<Sender look={async () => ({ made: false })} send={send} />);
    await screen.getByRole('button', { name: 'Send' }).click();
    await vi.waitFor(() => expect(bannerMessages()).toEqual([expect.stringContaining('not sent')]));
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', 'went through'],
    ['refused', 'did not go through'],
  ] as const)(
    'an end (%s) that comes after the screen has gone is told in a banner, then the entry goes',
    async (end, told) => {
      overlayStore.reset();
      // The promise's resolver is taken out of `send`, so the test can end the request after the
      // screen has been unmounted.
      let finish!: (end: SendEnd) => void;
      const send = () => new Promise<SendEnd>((resolve) => (finish = resolve));
      const screen = await render(<Sender look={async () => ({ made: false })} send={send} />);
      await screen.getByRole('button', { name: 'Send' }).click();
      // Waits until the intent is stored, so the screen goes while the request is under way and
      // not before it was written down.
      await vi.waitFor(async () => expect(await stored()).toHaveLength(1));
      await screen.unmount();
      finish(end);
      await vi.waitFor(() => expect(bannerMessages()).toEqual([expect.stringContaining(told)]));
      // `guard` shows the banner before it clears the entry, so the empty store needs a wait of
      // its own.
      await vi.waitFor(async () => expect(await stored()).toEqual([]));
    },
  );

  it('a look after the screen has gone tells what it found in a banner', async () => {
    overlayStore.reset();
    await new UnclearOutcomeStore().record({ operation: 'order', memberId: '1001', key: 'order', sentAt: 1, ids: {} });
    let answer!: (evidence: UnclearEvidence) => void;
    const look = () => new Promise<UnclearEvidence>((resolve) => (answer = resolve));
    const screen = await render(<Sender look={look} send={async () => 'accepted'} />);
    // The panel appears only once the stored intent has been found, so the unmount that follows
    // falls into a running look.
    await expect.element(screen.getByTestId('unclear-outcome-checking')).toBeVisible();
    await screen.unmount();
    answer({ made: true });
    await vi.waitFor(() => expect(bannerMessages()).toEqual([expect.stringContaining('went through')]));
    expect(await stored()).toEqual([]);
  });

  it('a look that fails keeps the check and says so', async () => {
    // With `sentAt` 1 the settle time is long over, yet nothing is concluded: a failed look
    // returns before the age is judged, and the entry stays for the next try.
    await new UnclearOutcomeStore().record({ operation: 'order', memberId: '1001', key: 'order', sentAt: 1, ids: {} });
    const screen = await render(
      <Sender
        look={async () => {
          throw new Error('offline');
        }}
        send={async () => 'accepted'}
      />,
    );
    await expect.element(screen.getByText('We could not check just now', { exact: false })).toBeVisible();
    expect(await stored()).toHaveLength(1);
  });
});
