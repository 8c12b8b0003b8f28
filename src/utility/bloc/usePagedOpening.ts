import { useLayoutEffect, useRef } from 'react';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import type { PagingController } from './PagingController';

/** A controller that outlives the screen and keeps the rows of a paged list. */
export interface PagedOwner<T> {
  readonly pagingController: PagingController<number, T>;
  clearData(): void;
}

/**
 * Opens a paged list whose controller outlives the screen: the rows are cleared and the first
 * page asked for; the list's later page requests run the screen's latest `request`, since the
 * controller keeps the listener of every opening.
 */
export function usePagedOpening<T>(
  owner: PagedOwner<T>,
  request: () => Promise<void>,
  onPageKey?: (key: number) => void,
): void {
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
  });
  const listening = useRef(false);
  useOnOpen(() => {
    owner.clearData();
    if (!listening.current) {
      listening.current = true;
      owner.pagingController.addPageRequestListener((key) => {
        onPageKey?.(key);
        return latest.current();
      });
    }
    void request();
  });
}
