import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './BlocBase';

export type BuildWhen<S> = (previous: S, current: S) => boolean;

interface FilteredStore<S> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): S;
}

/**
 * The state a component is built from, filtered by `buildWhen` (called with the previous state
 * seen and the new one). Every state is seen, so `previous` is the state just before, built or not.
 */
function filteredStore<S>(bloc: BlocBase<S>, buildWhen: { current: BuildWhen<S> | undefined }): FilteredStore<S> {
  let built = bloc.state;
  let seen = bloc.state;
  const take = (next: S): boolean => {
    const previous = seen;
    seen = next;
    const when = buildWhen.current;
    if (when && !when(previous, next)) return false;
    built = next;
    return true;
  };
  return {
    subscribe(onChange) {
      const unsubscribe = bloc.subscribe((next) => {
        if (take(next)) onChange();
      });
      // A state emitted between the render and this subscription would otherwise be missed.
      if (bloc.state !== seen && take(bloc.state)) onChange();
      return unsubscribe;
    },
    getSnapshot: () => built,
  };
}

/** Re-renders the component on each new state of the controller and returns the state to build. */
export function useBlocBuilder<S>(bloc: BlocBase<S>, buildWhen?: BuildWhen<S>): S {
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const store = useMemo(() => filteredStore(bloc, buildWhenRef), [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
