import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BlocBase } from './BlocBase';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Runs `listener` once for each new state of the controller while the component is mounted (not
 * for the state it finds at its first render). `listenWhen`, given the previous and the new
 * state, can skip states. The latest `listener` is always the one called, so it may close over
 * fresh props.
 */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void, listenWhen?: ListenWhen<S>): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });

  // The last state this component has seen of this controller, starting with the one of its
  // first render: a state emitted before the subscription below (by a child's mount effect, say)
  // is still delivered, and one already delivered is not delivered again on a re-subscription.
  const seen = useRef<{ bloc: BlocBase<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };

  useEffect(() => {
    const mark = seen.current!;
    const deliver = (next: S) => {
      const previous = mark.state;
      mark.state = next;
      const when = listenWhenRef.current;
      if (when && !when(previous, next)) return;
      listenerRef.current(next);
    };
    const unsubscribe = bloc.subscribe(deliver);
    if (bloc.state !== mark.state) deliver(bloc.state);
    return unsubscribe;
  }, [bloc]);
}
