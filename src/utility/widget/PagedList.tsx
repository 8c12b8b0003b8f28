import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import type { PagingController } from '@/utility/bloc/PagingController';
import { ColorLoader } from './ColorLoader';

/** How close to the end of the rows (in pixels) the next page is asked for. */
const kTriggerDistance = 200;

export interface PagedListProps<T> {
  controller: PagingController<number, T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** The prefix of the list's test ids: "-rows", "-try-again", "-next-page". */
  testId: string;
}

/**
 * The rows of a paging controller; scrolling near their end asks for the next page. A page
 * lost on its way leaves a try-again control at the end instead of a progress indicator.
 */
export function PagedList<T>({ controller, renderRow, testId }: PagedListProps<T>) {
  const l = useAppLocalizations();
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const scroller = useRef<HTMLDivElement>(null);
  const more = value.nextPageKey !== undefined;

  const askWhenNearEnd = () => {
    const el = scroller.current;
    if (!el || !more || value.pageLost) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < kTriggerDistance) controller.requestNextPage();
  };
  // A short first page that does not fill the screen asks on its own.
  useEffect(askWhenNearEnd);

  return (
    <div ref={scroller} onScroll={askWhenNearEnd} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ul style={{ margin: 0, padding: 0 }} data-testid={`${testId}-rows`}>
        {value.items.map(renderRow)}
      </ul>
      {more && value.pageLost && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <button type="button" onClick={() => controller.requestNextPage()} data-testid={`${testId}-try-again`}>
            {l.translate('retry')}
          </button>
        </div>
      )}
      {more && !value.pageLost && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }} data-testid={`${testId}-next-page`}>
          <ColorLoader radius={15} dotRadius={4} />
        </div>
      )}
    </div>
  );
}
