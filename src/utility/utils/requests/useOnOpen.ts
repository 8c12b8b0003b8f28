import { useEffect, useEffectEvent, useRef } from 'react';

/** Runs `open` once when the screen opens (development's strict mode mounts twice). */
export function useOnOpen(open: () => void): void {
  const run = useEffectEvent(open);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    run();
  }, []);
}
