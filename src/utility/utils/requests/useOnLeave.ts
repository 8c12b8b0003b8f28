import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `leave` once when the screen goes for good. Development's strict mode cleans every effect
 * up and sets it up again at once on mount; that is no leaving, so the check waits a microtask
 * and runs `leave` only if the screen was not set up again meanwhile.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) latest.current();
      });
    };
  }, []);
}
