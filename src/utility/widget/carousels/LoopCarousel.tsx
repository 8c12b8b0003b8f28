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

/** The page turn's curve: quick out of the start, slow into place. */
const kTurnEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The horizontal offset embla writes on the strip and on a page it brought round the loop,
 * `translate3d(Npx,0px,0px)`; 0 for none, undefined for anything else.
 */
function emblaOffset(el: HTMLElement): number | undefined {
  if (el.style.transform === '') return 0;
  const match = /^translate3d\((-?[\d.]+)px,\s*0px,\s*0px\)$/.exec(el.style.transform);
  return match ? Number(match[1]) : undefined;
}

/**
 * A page turn run by Web Animations on the layers the strip and pages already have, so the
 * compositor draws its frames: embla's own turn runs script, style and layer updates on the page's
 * thread every frame (about 110 frames for each turn, more than half of a slow phone's time while
 * the carousel turns untouched). The strip moves by one page; the two pages change size as
 * embla's scroll would draw them. The next page may still lie at the loop's other end (embla
 * brings a page round only as the strip nears it): it is drawn beside the shown one for the
 * turn. Once the animations end, `land` moves embla to the same place at once and the
 * animations go. Undefined where the pages are not laid out as a loop of whole pages (embla then
 * turns by itself).
 */
function compositedTurn(
  api: EmblaCarouselType,
  pages: readonly (HTMLDivElement | null)[],
  target: number,
  reverse: boolean,
  enlargeFactor: number,
  durationMs: number,
  land: () => void,
): { finishNow: () => void } | undefined {
  const strip = api.containerNode();
  const from = emblaOffset(strip);
  const slides = api.slideNodes();
  const targetSlides = api.internalEngine().slideRegistry[target] ?? [];
  const targetSlide = slides[targetSlides[0] ?? -1];
  if (from === undefined || !targetSlide || typeof strip.animate !== 'function') return undefined;
  const view = api.rootNode().getBoundingClientRect();
  const place = targetSlide.getBoundingClientRect();
  const step = reverse ? place.width : -place.width;
  // Where the next page must stand for one page's move to bring it to the centre.
  const shift = view.left + (view.width - place.width) / 2 - step - place.left;
  const loopLength = slides.reduce((sum, slide) => sum + slide.getBoundingClientRect().width, 0);
  const turnsOfLoop = Math.round(shift / loopLength);
  if (place.width < 1 || Math.abs(shift - turnsOfLoop * loopLength) > 1) return undefined;
  const ownOffset = emblaOffset(targetSlide);
  if (ownOffset === undefined) return undefined;
  const timing: KeyframeAnimationOptions = { duration: durationMs, easing: kTurnEasing, fill: 'forwards' };
  const animations = [
    strip.animate(
      [{ transform: strip.style.transform }, { transform: `translate3d(${from + step}px,0px,0px)` }],
      timing,
    ),
  ];
  if (turnsOfLoop !== 0) {
    const brought = `translate3d(${ownOffset + turnsOfLoop * loopLength}px,0px,0px)`;
    animations.push(targetSlide.animate([{ transform: brought }, { transform: brought }], timing));
  }
  pages.forEach((page, slideIndex) => {
    if (!page) return;
    const start = page.style.transform || 'scale(1)';
    const end = `scale(${targetSlides.includes(slideIndex) ? 1 : 1 - enlargeFactor})`;
    if (start !== end) animations.push(page.animate([{ transform: start }, { transform: end }], timing));
  });
  let landed = false;
  const finishNow = () => {
    if (landed) return;
    landed = true;
    // Embla moves first, the animations holding the end until then, so no frame shows the start.
    land();
    for (const animation of animations) animation.cancel();
  };
  animations[0]!.onfinish = finishNow;
  return { finishNow };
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
 *
 * A turn by itself moves on the compositor (see `compositedTurn`); a swipe moves by embla.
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
    let turning: { finishNow: () => void } | undefined;
    // While a composited turn lands, embla's select is that turn's, whose wait is already running.
    let landing = false;
    const root = api.rootNode();
    const landTurn = () => {
      const current = turning;
      turning = undefined;
      current?.finishNow();
    };
    const turn = () => {
      landTurn();
      const snaps = api.scrollSnapList().length;
      const target = (api.selectedScrollSnap() + (reverse ? snaps - 1 : 1)) % snaps;
      const jump = () => {
        landing = true;
        try {
          if (reverse) api.scrollPrev(true);
          else api.scrollNext(true);
        } finally {
          landing = false;
        }
        drawScale(api);
      };
      turning = compositedTurn(api, pageRefs.current, target, reverse, enlargeFactor, animationMs, () => {
        turning = undefined;
        jump();
      });
      if (!turning) {
        if (reverse) api.scrollPrev();
        else api.scrollNext();
        return;
      }
      // The page shown from now on, and the next wait, count from the turn's start as embla's do.
      onPageChangedRef.current?.(target % count);
      arm();
    };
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
      timer = setTimeout(turn, turnIntervalMs);
    };
    // A finger on a turning carousel takes it where the turn was going, so embla's drag starts
    // from what is drawn.
    const hold = () => {
      held = true;
      stop();
      landTurn();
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
      if (!landing) arm();
    };
    const onReInit = () => {
      landTurn();
      drawScale(api);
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
      .on('reInit', onReInit);
    // A touch that embla does not take as a drag (a tap, a press held still) holds it too.
    // Before embla's own handler on the strip below, which reads where the strip is.
    root.addEventListener('pointerdown', hold, true);
    root.addEventListener('pointerup', release);
    root.addEventListener('pointercancel', release);
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      stop();
      landTurn();
      api
        .off('select', onSelect)
        .off('pointerDown', hold)
        .off('pointerUp', release)
        .off('scroll', onScroll)
        .off('reInit', onReInit);
      root.removeEventListener('pointerdown', hold, true);
      root.removeEventListener('pointerup', release);
      root.removeEventListener('pointercancel', release);
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [api, count, reverse, turnIntervalMs, animationMs, enlargeFactor, drawScale, turnsByItself]);

  if (count === 0) return null;

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      // Positioned, so that the strip is measured from here as its pages are from the strip (a
      // layer of its own is their offset parent): embla reads both with offsetLeft, and places
      // every page off by the view's own offset otherwise.
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height, touchAction: 'pan-y pinch-zoom' }}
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
