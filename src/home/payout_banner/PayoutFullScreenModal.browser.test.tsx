/*
 * Drives the payout pictures in a real browser, opened through showPayoutFullScreenModal into a
 * rendered OverlayHost. The cases read the carousel and the dots back from the DOM, so they check
 * that the two agree and not how either keeps its state. The timing cases replace the timeout
 * functions and move the clock by hand. The overlay store is shared by the whole module, so it is
 * reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PayoutBannerDetails } from '@/home/model/PayoutBannerModel';
import { untilPasses } from '@/testing/untilPasses';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { showPayoutFullScreenModal } from './showPayoutFullScreenModal';

/**
 * The number after "#" makes each address different while the image stays the same, so
 * centrePicture can tell the pages apart: banners(3) ends in #0, #1 and #2.
 */
function banners(count: number): PayoutBannerDetails[] {
  return Array.from({ length: count }, (_, i) =>
    PayoutBannerDetails.fromJson({ BannerId: String(i), ImageName: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${i}` }),
  );
}

/**
 * Gives -1 while no dot is marked, for instance before the modal has rendered, so a waiting check
 * simply tries again.
 */
function currentDot(): number {
  const dots = [...document.querySelectorAll('[data-testid="page-dots"] > div')];
  return dots.findIndex((d) => d.getAttribute('data-current') === 'true');
}

function centrePicture(): string | undefined {
  const centre = [...document.querySelectorAll('[data-testid="banner-carousel"] > div')].find(
    (d) => d.getAttribute('aria-hidden') === 'false',
  );
  return centre?.querySelector('img')?.getAttribute('src') ?? undefined;
}

afterEach(() => {
  vi.useRealTimers();
  overlayStore.reset();
});

describe('PayoutFullScreenModal', () => {
  it('opens on the second picture, turns every 4 s and comes round to the first again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = banners(3);
    const screen = await render(<OverlayHost />);
    // Not awaited, because the promise settles only when the modal closes and this case never
    // closes it.
    void showPayoutFullScreenModal(list);
    // The turns are counted on the fake clock, which expect.poll would move while it waits.
    await untilPasses(() => expect(screen.getByTestId('payout-full-screen-modal').element()).toBeVisible());
    await untilPasses(() => expect(currentDot()).toBe(1));
    expect(centrePicture()).toBe(list[1].ImageName);

    // 3999 ms must leave the dot at 1 and one more must move it, which pins the interval to
    // exactly 4000 ms.
    vi.advanceTimersByTime(3999);
    await untilPasses(() => expect(currentDot()).toBe(1));
    vi.advanceTimersByTime(1);
    await untilPasses(() => expect(currentDot()).toBe(2));
    // From the last of three pictures, index 2, the next turn wraps to 0.
    vi.advanceTimersByTime(4000);
    await untilPasses(() => expect(currentDot()).toBe(0));
    expect(centrePicture()).toBe(list[0].ImageName);
  });

  it('stays on a single picture', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = await render(<OverlayHost />);
    void showPayoutFullScreenModal(banners(1));
    await expect.element(screen.getByTestId('payout-full-screen-modal')).toBeVisible();
    // Three full intervals of 4000 ms, enough to show a turn if a lone picture could make one.
    vi.advanceTimersByTime(12000);
    await expect.poll(currentDot).toBe(0);
    expect(document.querySelectorAll('[data-testid="banner-carousel"] > div')).toHaveLength(1);
  });

  it('settles once its close icon has closed it; a tap beside the pictures keeps it', async () => {
    const screen = await render(<OverlayHost />);
    let closed = false;
    // The flag turns true only through the promise, so it shows that the caller is released and
    // not merely that the modal has left the page.
    void showPayoutFullScreenModal(banners(2)).then(() => (closed = true));
    await expect.element(screen.getByTestId('payout-full-screen-modal')).toBeVisible();
    await screen.getByTestId('banner-carousel').click();
    expect(closed).toBe(false);
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => closed).toBe(true);
    expect(screen.getByTestId('payout-full-screen-modal').query()).toBeNull();
  });
});
