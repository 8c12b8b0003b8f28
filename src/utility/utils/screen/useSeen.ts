import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { usePage } from '@/app/navigation/PageContext';

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentShown = () => !document.hidden;

/**
 * Whether the element can be seen: its page is the top one (a covered page stays mounted, hidden
 * and inert), the app is in the foreground, and the element is inside the viewport and the boxes
 * that clip it. Whatever moves by itself (a loader, a carousel, confetti) runs only while this
 * holds, so a phone at rest does no work for pictures no one sees. Until the first report of the
 * observer the element counts as seen, so nothing waits a frame to start.
 */
export function useSeen(ref: RefObject<Element | null>): boolean {
  const page = usePage();
  const covered = page !== null && !page.isCurrent;
  const shown = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return !covered && shown && inView;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(reducedMotionQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const reducedMotionAsked = () => typeof matchMedia === 'function' && matchMedia(reducedMotionQuery).matches;

/** Whether the person asked the system for less motion; follows a change of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, reducedMotionAsked, () => false);
}
