import { useSyncExternalStore } from 'react';
import { AppLocalizations } from './AppLocalizations';

const subscribe = (listener: () => void) => AppLocalizations.subscribe(listener);
const snapshot = () => AppLocalizations.current();

/** The current texts; the calling component draws again whenever a table is loaded. */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
