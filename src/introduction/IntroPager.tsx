import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { kAccentColor, toCssColor } from '@/utility/style/colors';
import { AutoPager, pageMoveDurationMs } from './AutoPager';
import './IntroPager.css';

export interface IntroPagerProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Height of the whole pager, the dots included. */
  height: number;
  /** Whether the pager is on screen; it turns pages by itself only then. */
  active: boolean;
}

/** Pale grey-blue of the dots of the other pages. */
const kDotColor = 0xffd3dce8;

// A move that starts fast and ends slowly.
const moveEasing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
// A finger must travel this far before the pages follow it, so a tap stays a tap.
const dragSlopPx = 8;
// Let go past this share of the width, or flicked faster than this, the pages turn.
const turnShare = 0.2;
const flickSpeedPxPerMs = 0.4;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  lastX: number;
  following: boolean;
}

/**
 * The pages side by side, one shown at a time, with a row of dots under them. The pages turn by
 * themselves (`AutoPager`), follow a horizontal swipe, and a tap on a dot moves to its page.
 */
export function IntroPager({ pageCount, renderPage, height, active }: IntroPagerProps) {
  const [pager] = useState(() => new AutoPager(pageCount));
  const { page, dragging } = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);

  useEffect(() => {
    pager.setActive(active);
    return () => pager.setActive(false);
  }, [pager, active]);
  useEffect(() => () => pager.dispose(), [pager]);

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      lastX: event.clientX,
      following: false,
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    d.lastX = event.clientX;
    const dx = event.clientX - d.startX;
    if (!d.following) {
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) < dragSlopPx || Math.abs(dx) < Math.abs(dy)) return;
      d.following = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      pager.startDrag();
    }
    // The first and last pages resist being pulled beyond the row.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === pageCount - 1);
    setOffset(atEdge ? dx / 3 : dx);
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.following) return;
    const dx = d.lastX - d.startX;
    const width = viewport.current?.clientWidth ?? 1;
    const speed = dx / Math.max(event.timeStamp - d.startTime, 1);
    let target = page;
    if (event.type !== 'pointercancel') {
      if (dx < -width * turnShare || speed < -flickSpeedPxPerMs) target = page + 1;
      else if (dx > width * turnShare || speed > flickSpeedPxPerMs) target = page - 1;
    }
    setOffset(0);
    pager.endDrag(target);
  }

  const transform = `translate3d(calc(${-page * 100}% + ${dragging ? offset : 0}px), 0, 0)`;
  return (
    <div className="intro-pager" style={{ height }} role="region" aria-roledescription="carousel">
      <div
        ref={viewport}
        className="intro-pager__viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className="intro-pager__track"
          style={{
            transform,
            transition: dragging ? 'none' : `transform ${pageMoveDurationMs}ms ${moveEasing}`,
          }}
        >
          {Array.from({ length: pageCount }, (_, i) => (
            <div
              key={i}
              className="intro-pager__page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${pageCount}`}
              aria-hidden={i !== page}
              inert={i !== page}
            >
              {renderPage(i)}
            </div>
          ))}
        </div>
      </div>
      <div className="intro-pager__dots">
        {Array.from({ length: pageCount }, (_, i) => (
          <button
            key={i}
            type="button"
            className="intro-pager__dot"
            aria-label={`${i + 1} / ${pageCount}`}
            aria-current={i === page ? 'true' : undefined}
            onClick={() => pager.animateToPage(i)}
          >
            <span
              style={{
                width: i === page ? 22 : 10,
                backgroundColor: toCssColor(i === page ? kAccentColor : kDotColor),
                transitionDuration: `${pageMoveDurationMs}ms`,
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
