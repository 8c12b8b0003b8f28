import { useEffect, useRef, useState } from 'react';
import type { BlocBase } from '@/utility/bloc/BlocBase';

/**
 * A controller of the calling screen alone: made on its first render and closed when the screen
 * goes. The close waits a microtask, because a development remount runs the cleanup and the setup
 * back to back and the screen must keep its controller then.
 */
export function useOwnedBloc<B extends Pick<BlocBase<unknown>, 'close'>>(create: () => B): B {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
