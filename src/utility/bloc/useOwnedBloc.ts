import { useEffect, useRef, useState } from 'react';
import type { BlocBase } from './BlocBase';

/**
 * A controller of the calling screen alone: made on its first render, handed to `start` once when
 * the screen first mounts (the screen's first request), and closed when the screen goes. The close
 * waits a microtask, because a development remount runs the cleanup and the setup back to back and
 * the screen must keep its controller, and must not start it twice, then.
 */
export function useOwnedBloc<B extends Pick<BlocBase<unknown>, 'close'>>(
  create: () => B,
  start?: (bloc: B) => void,
): B {
  const [bloc] = useState(create);
  // The start belongs to the first render only, like the controller itself.
  const [first] = useState(() => start);
  const mounts = useRef(0);
  const started = useRef(false);
  useEffect(() => {
    mounts.current += 1;
    if (!started.current) {
      started.current = true;
      first?.(bloc);
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) bloc.close();
      });
    };
  }, [bloc, first]);
  return bloc;
}
