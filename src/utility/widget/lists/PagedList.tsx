import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import type { PagingController } from '@/utility/bloc/PagingController';
import { ColorLoader } from '@/utility/widget/loaders/ColorLoader';
import { WindowedRows } from './WindowedRows';

/** How close to the end of the rows (in pixels) the next page is asked for. */
const kTriggerDistance = 200;

export interface PagedListProps<T> {
  controller: PagingController<number, T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** The prefix of the list's test ids: "-rows", "-try-again", "-next-page". */
  testId: string;
  /** A row's height before it is drawn, in pixels. */
  estimateRowSize?: number;
}

/**
 * The rows of a paging controller, drawn in a window around the viewport; scrolling near their
 * end asks for the next page. A page lost on its way leaves a try-again control at the end
 * instead of a progress indicator.
 */
export function PagedList<T>({ controller, renderRow, testId, estimateRowSize = 120 }: PagedListProps<T>) {
  const l = useAppLocalizations();
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const more = value.nextPageKey !== undefined;
  const asking = more && !value.pageLost;

  // The progress indicator at the end is watched: once it comes within reach of the viewport the
  // next page is asked for, and nothing reads the list's layout on a scroll. A fresh observer for
  // each page reports at once, so a short first page that does not fill the screen asks on its own.
  useEffect(() => {
    const root = scroller.current;
    const end = sentinel.current;
    if (!asking || !root || !end) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage();
      },
      { root, rootMargin: `0px 0px ${kTriggerDistance}px 0px` },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [controller, asking, value.items.length]);

  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <WindowedRows
        items={value.items}
        renderRow={renderRow}
        estimateSize={estimateRowSize}
        testId={`${testId}-rows`}
      />
      {more && value.pageLost && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <button type="button" onClick={() => controller.requestNextPage()} data-testid={`${testId}-try-again`}>
            {l.translate('retry')}
          </button>
        </div>
      )}
      {asking && (
        <div
          ref={sentinel}
          style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
          data-testid={`${testId}-next-page`}
        >
          <ColorLoader radius={15} dotRadius={4} />
        </div>
      )}
    </div>
  );
}
