/*
 * Runs the carousel in a real browser with its turn timer on a fake clock, while frames and
 * animations keep real time. `mounted` installs the clock, renders and collects the reported page
 * indexes in `pages`; `turnsWithin` moves the clock past one interval and sees whether that list
 * grew. The later tests measure where the strip and its pages are really drawn, which needs the
 * animation to end first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { frames, OnPage, setDocumentHidden } from '@/testing/seeing';
import { untilPasses } from '@/testing/untilPasses';
import { LoopCarousel } from './LoopCarousel';

// The hidden flag and the `matchMedia` spy act on the whole document, so they would carry over
// into the next test and keep its carousel still.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDocumentHidden(false);
});

/**
 * With an enlarge factor of 0.3, a page beside the centre rests at 1 - 0.3 = 0.7 of its size. The
 * pages are buttons so that they can take focus.
 */
function carousel(covered: boolean, onPageChanged: (index: number) => void) {
  return (
    // Away from the page's edge, as on a screen with margins: a page measured from the wrong
    // origin then stands off the view's centre.
    <div style={{ width: 360, marginLeft: 16 }}>
      <OnPage covered={covered}>
        <LoopCarousel
          items={['a', 'b', 'c']}
          height={120}
          turnIntervalMs={4000}
          animationMs={1000}
          enlargeFactor={0.3}
          onPageChanged={onPageChanged}
          renderPage={(item) => (
            <button type="button" data-testid={`page-${item}`} style={{ width: '100%', height: '100%' }}>
              {item}
            </button>
          )}
        />
      </OnPage>
    </div>
  );
}

function reducedMotion(asked: boolean) {
  // Taken before the spy replaces it, or the fallback would call itself without end; bound because
  // `matchMedia` needs the window as its receiver.
  const native = window.matchMedia.bind(window);
  // To be called before mounting, so that the carousel's first query gets this answer: the
  // listeners do nothing, and no later change would be reported.
  vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
    query.includes('prefers-reduced-motion')
      ? ({ matches: asked, media: query, addEventListener() {}, removeEventListener() {} } as unknown as MediaQueryList)
      : native(query),
  );
}

/** Mounts the carousel on the fake clock and waits until it reported its first page. */
async function mounted(covered = false) {
  // Installed before rendering, or the carousel's first wait would run on the real clock. Frames
  // and Web Animations are not faked, so a turn once started plays out in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pages: number[] = [];
  const onPage = (index: number) => pages.push(index);
  const screen = await render(carousel(covered, onPage));
  // The carousel reports its first page and starts its wait in the same effect, so after the first
  // report the timer is in place, if it may turn at all.
  await untilPasses(() => expect(pages.length).toBeGreaterThan(0));
  const root = screen.getByTestId('loop-carousel').element() as HTMLElement;
  return { screen, pages, root, rerender: (c: boolean) => screen.rerender(carousel(c, onPage)) };
}

/** Whether a turn comes within one interval and a bit on the fake clock. */
async function turnsWithin(pages: number[]): Promise<boolean> {
  const before = pages.length;
  // One interval of 4000 ms and 100 more: enough for one turn, too little for two.
  vi.advanceTimersByTime(4100);
  try {
    // A turn is reported when it starts, so true does not mean that the strip has arrived. Running
    // out of tries is an answer here, not a failure.
    await untilPasses(() => expect(pages.length).toBeGreaterThan(before), 20);
    return true;
  } catch {
    return false;
  }
}

describe('LoopCarousel', () => {
  it('turns by itself only while seen, and again once it is seen', async () => {
    const { pages, rerender } = await mounted(true);
    expect(await turnsWithin(pages)).toBe(false);
    await rerender(false);
    expect(await turnsWithin(pages)).toBe(true);

    setDocumentHidden(true);
    // Lets the change of visibility reach the carousel before the clock moves on.
    await frames(2);
    expect(await turnsWithin(pages)).toBe(false);
    setDocumentHidden(false);
    await frames(2);
    expect(await turnsWithin(pages)).toBe(true);
  });

  it('does not turn by itself under reduced motion', async () => {
    reducedMotion(true);
    const { pages } = await mounted();
    expect(await turnsWithin(pages)).toBe(false);
    expect(await turnsWithin(pages)).toBe(false);
  });

  // Each row names a hold, starts it and ends it. Two intervals are tried under the hold, so a
  // carousel that merely put off one turn would fail.
  it.each<[string, (root: HTMLElement) => void | Promise<void>, (root: HTMLElement) => void]>([
    [
      "the keyboard's focus is inside it",
      async (root) => {
        await userEvent.keyboard('{Tab}');
        expect(root.contains(root.ownerDocument.activeElement)).toBe(true);
      },
      (root) => (root.ownerDocument.activeElement as HTMLElement).blur(),
    ],
    [
      'a finger is down on it',
      (root) => {
        root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      },
      (root) => root.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' })),
    ],
  ])('waits while %s, and turns again after', async (_, hold, release) => {
    const { pages, root } = await mounted();
    await hold(root);
    expect(await turnsWithin(pages)).toBe(false);
    expect(await turnsWithin(pages)).toBe(false);
    release(root);
    expect(await turnsWithin(pages)).toBe(true);
  });

  it('turns on while a page holds focus given back after a tap', async () => {
    const { pages, root } = await mounted();
    const page = root.querySelector<HTMLElement>('[data-testid="page-b"]')!;
    await userEvent.click(page);
    // Focus set by script after a pointer click does not match `:focus-visible`, the test the
    // carousel uses for keyboard focus, so its wait goes on.
    page.blur();
    // As on the way back from the page the tap opened: the focus goes back to the page tapped.
    page.focus();
    expect(root.ownerDocument.activeElement).toBe(page);
    expect(await turnsWithin(pages)).toBe(true);
  });

  describe('where the pages stand', () => {
    const strip = (root: HTMLElement) => root.firstElementChild as HTMLElement;
    /** The page that fills the view exactly, if one does. */
    const shownPage = (root: HTMLElement) => {
      const view = root.getBoundingClientRect();
      const slide = [...strip(root).children].find((s) => Math.abs(s.getBoundingClientRect().left - view.left) < 0.5);
      return slide?.getAttribute('data-page') ?? undefined;
    };
    // Reads the inline style, which a running animation leaves alone, so the value is the resting
    // scale once the turn has landed.
    const scaleOf = (root: HTMLElement, page: string) =>
      (root.querySelector(`[data-page="${page}"] > div`) as HTMLElement).style.transform;
    // The turn's animations hold their end state and stay listed until they are cancelled, which
    // happens after embla has been moved. An empty list therefore means that embla stands at the
    // new page.
    const landed = (root: HTMLElement) => untilPasses(() => expect(strip(root).getAnimations()).toHaveLength(0), 300);

    it('shows one whole page in the view, at rest and after each turn, the pages beside it smaller', async () => {
      const { pages, root } = await mounted();
      expect(shownPage(root)).toBe('0');
      // The third turn goes from the last page round to the first, so the loop's seam is covered
      // too.
      for (const next of ['1', '2', '0']) {
        expect(await turnsWithin(pages)).toBe(true);
        await landed(root);
        expect(shownPage(root)).toBe(next);
        expect(pages[pages.length - 1]).toBe(Number(next));
        expect(['0', '1', '2'].map((p) => scaleOf(root, p))).toEqual(
          ['0', '1', '2'].map((p) => (p === next ? 'scale(1)' : 'scale(0.7)')),
        );
      }
    });

    it("turns by itself as the strip's own animation, which script does not step frame by frame", async () => {
      const { pages, root } = await mounted();
      const before = strip(root).style.transform;
      expect(await turnsWithin(pages)).toBe(true);
      const [turn] = strip(root).getAnimations();
      expect(turn?.playState).toBe('running');
      // 300 ms into a turn of 1000 ms, the strip is well away from both its start and its end.
      await untilPasses(() => expect(turn!.currentTime).toBeGreaterThan(300), 100);
      // Midway the strip is drawn elsewhere while what script wrote on it is unchanged.
      expect(strip(root).style.transform).toBe(before);
      // The inline value is put through `DOMMatrix` because the computed style is written as a
      // matrix; comparing the raw strings would differ even for a strip at rest.
      expect(getComputedStyle(strip(root)).transform).not.toBe(new DOMMatrix(before).toString());
      await landed(root);
      expect(shownPage(root)).toBe('1');
    });

    it('lands a turn at once under a finger, so a drag starts from the page drawn', async () => {
      const { pages, root } = await mounted();
      expect(await turnsWithin(pages)).toBe(true);
      // Makes sure that the turn is still under way, or the press below would prove nothing.
      expect(strip(root).getAnimations()).not.toHaveLength(0);
      root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      // Checked without waiting: the press is handled during the dispatch, and landing cancels the
      // animations there and then.
      expect(strip(root).getAnimations()).toHaveLength(0);
      expect(shownPage(root)).toBe('1');
      root.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
    });
  });
});
