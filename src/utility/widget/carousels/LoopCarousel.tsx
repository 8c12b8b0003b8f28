import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useReducedMotion, useSeen } from '@/utility/utils/screen/useSeen';

export interface LoopCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  /** The carousel's height; its width is that of its box. */
  height: number;
  /** Time a page stays before the next one turns in. */
  turnIntervalMs: number;
  /** Roughly how long one page turn lasts. */
  animationMs: number;
  /** How much smaller a page is drawn one page away from the centre (0.3: at 70 %). */
  enlargeFactor: number;
  /** The item shown first. */
  initialPage?: number;
  /** Pages turn to the previous item instead of the next. */
  reverse?: boolean;
  /** Called with the item index shown, first for the initial page and then at each change. */
  onPageChanged?: (index: number) => void;
  testId?: string;
}

/**
 * Embla's duration is the stiffness of its spring rather than a time. With its friction and its
 * 60 Hz steps a page comes to within half a pixel of its place after about 67 ms per unit, less
 * 730 ms (26 takes 1 s, 23 takes 0.8 s).
 */
export function emblaDurationFor(animationMs: number): number {
  return Math.max(1, Math.round((animationMs + 730) / 67));
}

/**
 * Embla loops only when the pages besides the one shown fill the view on either side, which two
 * full-width pages cannot; those are shown twice over, and the page index folds back.
 */
function loopSlides<T>(items: readonly T[]): readonly T[] {
  return items.length === 2 ? [...items, ...items] : items;
}

/** How far each page is from the centre, in pages, as embla's scroll progress puts it. */
function pageDistances(api: EmblaCarouselType): Map<number, number> {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const distances = new Map<number, number>();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let diff = snap - progress;
      // A page moved round to the other end of the loop is measured where it is drawn.
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index !== slideIndex || target === 0) continue;
        diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
      }
      distances.set(slideIndex, Math.abs(diff * snaps.length));
    }
  });
  return distances;
}

/**
 * An endless carousel over embla, one page across the full width: it turns by itself every
 * `turnIntervalMs` (the wait starts afresh at each page change), can be swiped, and draws the
 * pages beside the centre smaller while they move. It does not turn by itself while a finger is
 * down or the keyboard's focus is inside it (someone is reading or about to take a page), while
 * it cannot be seen (a covered page, the app in the background, scrolled away), nor at all when
 * the system asks for reduced motion; it can still be swiped then. Focus that is not the
 * keyboard's (a page tapped, then given back to it on the way back from the page it opened)
 * does not keep it still: nobody is on it any more. The turns run on `setTimeout`, so a fake
 * clock drives them in tests.
 */
export function LoopCarousel<T>({
  items,
  renderPage,
  height,
  turnIntervalMs,
  animationMs,
  enlargeFactor,
  initialPage = 0,
  reverse = false,
  onPageChanged,
  testId = 'loop-carousel',
}: LoopCarouselProps<T>) {
  const count = items.length;
  const slides = loopSlides(items);
  const [viewportRef, api] = useEmblaCarousel({
    loop: count > 1,
    startIndex: count > 0 ? initialPage % count : 0,
    duration: emblaDurationFor(animationMs),
    align: 'center',
    containScroll: false,
    watchDrag: count > 1,
  });
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const box = useRef<HTMLDivElement | null>(null);
  const boxRef = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      viewportRef(el);
    },
    [viewportRef],
  );
  const seen = useSeen(box);
  const stillAsked = useReducedMotion();
  const turnsByItself = seen && !stillAsked;

  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const drawScale = useCallback(
    (carousel: EmblaCarouselType) => {
      const distances = pageDistances(carousel);
      pageRefs.current.forEach((page, slideIndex) => {
        if (!page) return;
        const distance = Math.min(1, distances.get(slideIndex) ?? 1);
        page.style.transform = `scale(${1 - enlargeFactor * distance})`;
      });
    },
    [enlargeFactor],
  );

  useEffect(() => {
    if (!api || count === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let held = false;
    const root = api.rootNode();
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    // The browser's own judgement of keyboard focus, the one that draws the focus ring.
    const keyboardInside = () => {
      const active = document.activeElement;
      return active instanceof Element && root.contains(active) && active.matches(':focus-visible');
    };
    const arm = () => {
      stop();
      if (count < 2 || !turnsByItself || held || keyboardInside()) return;
      timer = setTimeout(() => (reverse ? api.scrollPrev() : api.scrollNext()), turnIntervalMs);
    };
    const hold = () => {
      held = true;
      stop();
    };
    const release = () => {
      held = false;
      arm();
    };
    const onFocusIn = () => {
      if (keyboardInside()) stop();
      else if (timer === undefined) arm();
    };
    // Focus leaving for another place inside the carousel is judged where it lands.
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && root.contains(event.relatedTarget))) arm();
    };
    const report = () => onPageChangedRef.current?.(api.selectedScrollSnap() % count);
    const onSelect = () => {
      report();
      arm();
    };
    const onScroll = () => drawScale(api);

    report();
    drawScale(api);
    arm();
    api
      .on('select', onSelect)
      .on('pointerDown', hold)
      .on('pointerUp', release)
      .on('scroll', onScroll)
      .on('reInit', onScroll);
    // A touch that embla does not take as a drag (a tap, a press held still) holds it too.
    root.addEventListener('pointerdown', hold);
    root.addEventListener('pointerup', release);
    root.addEventListener('pointercancel', release);
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      stop();
      api
        .off('select', onSelect)
        .off('pointerDown', hold)
        .off('pointerUp', release)
        .off('scroll', onScroll)
        .off('reInit', onScroll);
      root.removeEventListener('pointerdown', hold);
      root.removeEventListener('pointerup', release);
      root.removeEventListener('pointercancel', release);
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [api, count, reverse, turnIntervalMs, drawScale, turnsByItself]);

  if (count === 0) return null;

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      style={{ overflow: 'hidden', width: '100%', height, touchAction: 'pan-y pinch-zoom' }}
    >
      {/* The strip and each page move on layers of their own: a turn's frames then only move
          layers the compositor already holds, instead of painting the pictures again each frame. */}
      <div style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {slides.map((item, slideIndex) => {
          const index = slideIndex % count;
          return (
            <div key={slideIndex} data-page={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <div
                ref={(node) => {
                  pageRefs.current[slideIndex] = node;
                }}
                style={{ width: '100%', height: '100%', willChange: 'transform' }}
              >
                {renderPage(item, index)}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
