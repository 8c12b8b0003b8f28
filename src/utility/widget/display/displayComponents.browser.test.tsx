/*
 * Checks small display widgets and the alert dialog in a real browser, where image loading, layout
 * positions and clicks can be observed. Most tests render one component and look it up by text,
 * role or test id. The last dialog test goes through `OverlayHost` and an `OverlayStore` instead,
 * and opens two dialogs in turn on the same store, so its steps depend on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { BadgeViewWidget } from './BadgeViewWidget';
import { CustomAlertDialog, showCustomAlertDialog } from '@/utility/widget/dialogs/CustomAlertDialog';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { ImageWidget } from './ImageWidget';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { OverlayStore } from '@/utility/widget/overlay/OverlayStore';
import { VideoWidget } from '@/utility/widget/carousels/VideoWidget';

describe('GenericErrorWidget', () => {
  it('shows its message in capitals whatever case it is given in', async () => {
    const screen = await render(<GenericErrorWidget imageAsset="assets/ic_not_found.png" message="No Record Found" />);
    await expect.element(screen.getByText('NO RECORD FOUND')).toBeVisible();
  });

  // The message is a single space, so this pins that blank text counts as no message.
  it('says the reply could not be used when it is given no message', async () => {
    const screen = await render(<GenericErrorWidget imageAsset="assets/ic_not_found.png" message=" " />);
    await expect.element(screen.getByText('UNEXPECTED ERROR OCCURRED')).toBeVisible();
  });
});

describe('VideoWidget', () => {
  // The two rows sit on either side of the limit: 30 characters stay whole, while 31 become 30
  // plus three dots. The first item of a row only fills the test name.
  it.each([
    ['exactly 30 characters, unchanged', 'a'.repeat(30), 'a'.repeat(30)],
    ['31 characters, cut to 30 and "..."', 'b'.repeat(31), `${'b'.repeat(30)}...`],
  ])('shows a title of %s', async (_case, title, shown) => {
    const screen = await render(<VideoWidget url="" title={title} onTap={() => undefined} />);
    await expect.element(screen.getByText(shown, { exact: true })).toBeInTheDocument();
  });

  it('keeps the thumbnail it worked out when placed, and runs onTap from the picture', async () => {
    const onTap = vi.fn();
    const screen = await render(<VideoWidget url="https://youtu.be/dQw4w9WgXcQ" title="Fan" onTap={onTap} />);
    // A function, not a stored value, so that the check after the rerender reads the `src` from
    // the page again.
    const thumbnail = () => screen.getByTestId('video-thumbnail').element().getAttribute('src');
    expect(thumbnail()).toMatch(/\/vi_webp\/dQw4w9WgXcQ\/sddefault\.webp$/);
    // The new address has another id, yet the picture must still carry the first one.
    await screen.rerender(<VideoWidget url="https://youtu.be/zzzzzzzzzzz" title="Fan" onTap={onTap} />);
    expect(thumbnail()).toMatch(/dQw4w9WgXcQ/);
    await userEvent.click(screen.getByRole('button', { name: 'Fan' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BadgeViewWidget', () => {
  it('shows no bubble for an empty count', async () => {
    const screen = await render(<BadgeViewWidget count="" width={30} height={30} onTap={() => undefined} />);
    // Queries the container directly because the test expects the element to be missing.
    expect(screen.container.querySelector('[data-testid="badge-count"]')).toBeNull();
  });

  it('shows the count in a bubble above the icon, not clipped', async () => {
    // The padding gives the bubble room, as it starts above the icon's top edge.
    const screen = await render(
      <div style={{ padding: 40 }}>
        <BadgeViewWidget count="3" width={30} height={30} onTap={() => undefined} />
      </div>,
    );
    const bubble = screen.getByTestId('badge-count').element().getBoundingClientRect();
    const icon = screen.getByRole('button').element().getBoundingClientRect();
    expect(screen.getByTestId('badge-count').element().textContent).toBe('3');
    // Both boxes are measured in viewport coordinates: with the icon at top 50 and left 40, the
    // bubble must be at top 38 and left 50.
    expect(bubble.top).toBe(icon.top - 12);
    expect(bubble.left).toBe(icon.left + 10);
  });
});

describe('ImageWidget', () => {
  // The two rows reach the fallback by different paths: an empty address counts as failed on the
  // first render, the other only after the image's error event, which is why the checks wait for
  // the element.
  it.each([
    ['an empty address', ''],
    ['an address that does not load', `${location.origin}/no-such-picture.png`],
  ])('shows the placeholder or the person avatar for %s', async (_case, imageUrl) => {
    const props = {
      imageUrl,
      placeholderAsset: 'assets/ic_not_found.png',
      onTap: () => undefined,
      height: 120,
      width: 200,
      fit: 'cover' as const,
      label: 'Reward',
    };
    const withPlaceholder = await render(<ImageWidget {...props} showPlaceholder />);
    await expect.element(withPlaceholder.getByTestId('image-placeholder')).toBeInTheDocument();
    await withPlaceholder.unmount();
    // A new mount starts with no remembered failure, so the avatar case goes through its own
    // failed load.
    const withAvatar = await render(<ImageWidget {...props} showPlaceholder={false} />);
    await expect.element(withAvatar.getByTestId('person-avatar')).toBeInTheDocument();
  });
});

describe('CustomAlertDialog', () => {
  // Shared by both tests; `close` can do nothing because the first test renders the dialog without
  // a store.
  const base = {
    backgroundColor: 0xffffffff,
    title: '',
    message: 'Quiz already taken',
    negativeText: '',
    onNegative: () => undefined,
    radius: 15,
    close: () => undefined,
  };

  it('shows no button when the positive text is empty', async () => {
    const screen = await render(<CustomAlertDialog {...base} positiveText="" onPositive={() => undefined} />);
    // `negativeText` is empty in `base` as well, so zero buttons covers both of them.
    expect(screen.container.querySelectorAll('button')).toHaveLength(0);
    await expect.element(screen.getByText('Quiz already taken')).toBeVisible();
  });

  it('closes before running the button action; a tap outside runs nothing', async () => {
    const store = new OverlayStore();
    await render(<OverlayHost store={store} />);
    const events: string[] = [];
    const handle = showCustomAlertDialog(
      {
        ...base,
        positiveText: 'OK',
        // Records whether the store still held a modal at the moment the action ran, which turns
        // the order of closing and acting into a value to compare.
        onPositive: () => events.push(store.topModal() ? 'ok while open' : 'ok after close'),
      },
      store,
    );
    await expect.poll(() => document.querySelector('[role="dialog"] button')).not.toBeNull();
    await userEvent.click(document.querySelector<HTMLButtonElement>('[role="dialog"] button')!);
    // Waiting for `closed` makes sure the dialog has finished before the events are compared.
    await handle.closed;
    expect(events).toEqual(['ok after close']);

    // Reuses the store and the event list, so an action wrongly run by the outside tap would add a
    // second entry.
    const second = showCustomAlertDialog(
      { ...base, positiveText: 'OK', onPositive: () => events.push('second ok') },
      store,
    );
    await expect.poll(() => document.querySelector('[data-testid="modal-barrier"]')).not.toBeNull();
    // Clicks near the barrier's corner, since the default point is its centre, where the dialog
    // may lie.
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="modal-barrier"]')!, {
      position: { x: 5, y: 5 },
      force: true,
    });
    await second.closed;
    expect(events).toEqual(['ok after close']);
  });
});
