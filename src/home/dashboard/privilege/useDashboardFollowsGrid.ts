import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { animateScrollTop } from '@/utility/utils/screen/animateScrollTop';
import { kGridFollowMs, type GridEdge } from './gridScroll';

/**
 * The grid scrolls inside its own box while the dashboard scrolls as a whole; a member who has
 * scrolled the grid to its last row wants what comes below it next, and one who has scrolled it
 * back to its first row wants the top of the dashboard again. The returned function moves the
 * dashboard's body (`body`) to its end or its top over a second; a newer move replaces one still
 * running, and closing the dashboard stops it.
 */
export function useDashboardFollowsGrid(body: RefObject<HTMLElement | null>): (edge: GridEdge) => void {
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  return useCallback(
    (edge: GridEdge) => {
      const box = body.current;
      if (!box) return;
      stop.current();
      stop.current = animateScrollTop(box, edge === 'end' ? box.scrollHeight : 0, kGridFollowMs);
    },
    [body],
  );
}
