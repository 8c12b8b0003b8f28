import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface BannerCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  height: number;
  /** Time a page stays before the next one slides in. */
  autoPlayIntervalMs: number;
  /** Length of one page turn. */
  animationMs: number;
  /** How much smaller a page is drawn one page away from the centre (0.3: at 70 %). */
  enlargeFactor: number;
  /** The page shown first; it wraps around like every other page index. */
  initialPage?: number;
  /** Pages turn backwards (to the previous item) instead of forwards. */
  reverse?: boolean;
  /** Called with the item index each time the current page changes. */
  onPageChanged?: (index: number) => void;
}

// The platform's "fast out, slow in" curve.
const turnCurve = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A horizontal drag longer than this turns the page by hand.
const swipeDistance = 40;

function wrap(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/**
 * An endless carousel, one page across the full width. The position only ever counts up (or
 * down), and each page slot is keyed by it, so the page coming in and the one going out slide
 * with a plain CSS transition while the item they show wraps around the list.
 */
export function BannerCarousel<T>({
  items,
  renderPage,
  height,
  autoPlayIntervalMs,
  animationMs,
  enlargeFactor,
  initialPage = 0,
  reverse = false,
  onPageChanged,
}: BannerCarouselProps<T>) {
  const [position, setPosition] = useState(initialPage);
  const dragStart = useRef<{ id: number; x: number } | null>(null);
  const count = items.length;
  const step = reverse ? -1 : 1;

  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  useEffect(() => {
    if (count > 0) onPageChangedRef.current?.(wrap(position, count));
  }, [position, count]);

  // A single picture has nowhere to turn to; every page change starts the wait afresh.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => setPosition((p) => p + step), autoPlayIntervalMs);
    return () => clearTimeout(timer);
  }, [position, count, step, autoPlayIntervalMs]);

  if (count === 0) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.isPrimary) dragStart.current = { id: event.pointerId, x: event.clientX };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (!start || start.id !== event.pointerId || count < 2) return;
    const dx = event.clientX - start.x;
    if (dx <= -swipeDistance) setPosition((p) => p + 1);
    else if (dx >= swipeDistance) setPosition((p) => p - 1);
  };

  const slots = count < 2 ? [position] : [position - 1, position, position + 1];
  return (
    <div
      data-testid="banner-carousel"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragStart.current = null)}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {slots.map((slot) => {
        const offset = slot - position;
        const index = wrap(slot, count);
        return (
          <div
            key={slot}
            aria-hidden={offset !== 0}
            data-page={index}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(${offset * 100}%) scale(${1 - enlargeFactor * Math.min(1, Math.abs(offset))})`,
              transition: `transform ${animationMs}ms ${turnCurve}`,
            }}
          >
            {renderPage(items[index], index)}
          </div>
        );
      })}
    </div>
  );
}
