import { useEffect, useRef, useState } from 'react';
import { AuthorizationStatusBloc } from './bloc/AuthorizationStatusBloc';
import type { AuthorizationStatusEvent } from './bloc/AuthorizationStatusEvent';

/**
 * The screen's own controller: made on the first build, given `firstEvent` once, and closed when
 * the screen goes. The close waits a turn, because development's strict mode unmounts and mounts
 * every new component once more and the controller must outlive that.
 */
export function useScreenBloc(firstEvent: () => AuthorizationStatusEvent, create = () => new AuthorizationStatusBloc()): AuthorizationStatusBloc {
  const [bloc] = useState(create);
  // The first event belongs to the first build only.
  const [first] = useState(() => firstEvent);
  const started = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(pendingClose.current);
    if (!started.current) {
      started.current = true;
      void bloc.add(first());
    }
    return () => {
      pendingClose.current = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc, first]);

  return bloc;
}
