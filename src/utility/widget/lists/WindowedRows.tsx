import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/**
 * Rows drawn beyond the viewport on each side. Wide enough that a fast fling finds rows ready
 * and that a list of a few pages stays whole in the page; long lists keep only this window.
 */
export const kWindowOverscan = 20;

/**
 * The first window holds only this many rows beyond the viewport: enough that rows shorter than
 * their estimate still fill it, few enough that the rows a reply brings are laid out in one
 * short frame.
 */
const kFirstOverscan = 2;

/** The window then widens by this many rows on each side a frame, up to the full overscan. */
const kWidenStep = 4;

/**
 * The window's edges move by this many rows at a time. A scroll that stays inside the drawn rows
 * redraws nothing; only when the viewport comes within `kWindowOverscan - kWindowStep` rows of an
 * edge does the window move, by a whole step, in a render of its own after the scroll event.
 */
const kWindowStep = 10;

/**
 * The rows of the window: the viewport's, and on each side the overscan, with its first row on a
 * whole step and its length the most rows the viewport has shown (a row partly in view at either
 * edge comes and goes as the list scrolls) with the margins, so that the whole window moves at
 * once, a step at a time.
 */
function steppedRanges(): (range: Range) => number[] {
  let widest = 0;
  return ({ startIndex, endIndex, overscan, count }) => {
    const margin = Math.max(0, overscan - kWindowStep);
    widest = Math.max(widest, endIndex - startIndex + 1);
    const stepStart = Math.floor(Math.max(0, startIndex - margin) / kWindowStep) * kWindowStep;
    // Until the window has widened to the full overscan, its first row follows the viewport's.
    const start = Math.max(stepStart, startIndex - overscan, 0);
    // The first window is the viewport's rows and the few beyond, nothing for steps yet.
    const stepEnd = margin > 0 ? stepStart + widest + 2 * margin + kWindowStep - 1 : endIndex + overscan;
    const end = Math.min(stepEnd, count - 1);
    return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
  };
}

/**
 * Whether a row's new size moves the scroll position so that what is in view stays put: as the
 * virtualizer does (a row measured the first time above the viewport's top, or one measured
 * again wholly above it while not scrolling back), except at the very end of the scroller. The
 * rows stand in the flow between two paddings, so measuring a drawn row moves nothing in the
 * page; at the end the scroller shows its end as it is, where a correction would pull the view
 * up from the end it was flung to.
 */
function keepsViewport(item: VirtualItem, _delta: number, instance: Virtualizer<HTMLElement, Element>): boolean {
  const offset = instance.scrollOffset ?? 0;
  const firstMeasure = !instance.itemSizeCache.has(item.key);
  const above = firstMeasure ? item.start < offset : item.end <= offset && instance.scrollDirection !== 'backward';
  if (!above) return false;
  const el = instance.scrollElement;
  return !el || el.scrollTop + el.clientHeight < el.scrollHeight - 1;
}

/** What a render of the list shows: the window's rows and the stand-ins' sizes. */
function drawnShape(virtualizer: Virtualizer<HTMLElement, Element>): string {
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows[rows.length - 1];
  return `${first?.index}:${last?.index}:${first?.start}:${last?.end}:${virtualizer.getTotalSize()}`;
}

type WindowOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtualizer of @tanstack/virtual-core with the list's own redraws: the React adapter
 * redraws (synchronously, inside the scroll event) whenever the rows in the viewport change,
 * which on a steady fling is every frame or two. Here the list redraws only when what it shows
 * changes (the stepped window, or a stand-in's size), as an ordinary render after the event.
 */
function useWindowVirtualizer(options: WindowOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef('');
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      if (drawnShape(instance) !== drawn.current) redraw();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    drawn.current = drawnShape(instance);
    return instance._willUpdate();
  });
  return instance;
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** One element per row, with its own key; the rows keep their own markup and test ids. */
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's height before it has been measured, in pixels. */
  estimateSize: number;
  /**
   * The list's own element: a `ul` where the rows are `li`s, a table's `tbody` where they are
   * `tr`s (stood in for by two empty rows, a table's body having no padding), a `div` otherwise.
   */
  as?: 'ul' | 'div' | 'tbody';
  /** Items side by side in each row of a CSS grid (the list's style sets the grid's columns). */
  columns?: number;
  /** The list's style; a numeric `padding` is kept around the rows and their stand-ins. */
  style?: CSSProperties;
  testId?: string;
}

/**
 * The nearest ancestor that scrolls vertically: the list's viewport. A box styled to scroll only
 * sideways (a wide table's) computes as scrolling both ways, so its own style tells it apart.
 */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (node.style.overflowX !== '' && node.style.overflowY === '' && node.style.overflow === '') continue;
    return node;
  }
  return null;
}

/**
 * A row's share of the list, measured on its first element: from its top to the next row's top,
 * so the gap of collapsed margins between cards (or the grid's gap) counts; the last drawn row
 * adds its bottom margin.
 */
function rowExtent(el: Element, columns: number): number {
  const row = el as HTMLElement;
  let next: Element | null = row;
  for (let i = 0; i < columns && next; i++) next = next.nextElementSibling;
  if (next) return (next as HTMLElement).offsetTop - row.offsetTop;
  return row.offsetHeight + (parseFloat(getComputedStyle(row).marginBottom) || 0);
}

interface DrawnRowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

/**
 * One drawn row. A scroll redraws the list but not the rows that stay in the window: their item,
 * index and the caller's drawing are the same as before. A redraw of the caller (a new drawing
 * function) redraws every row.
 */
const DrawnRow = memo(function DrawnRow({ item, index, render }: DrawnRowProps) {
  return render(item as never, index);
});

/**
 * A list of rows of which only those near the viewport are in the page: the rows above and
 * below the window are stood in for by the list's padding, sized from the rows' measured
 * heights (an estimate until a row was drawn once). The list scrolls in its nearest scrolling
 * ancestor, so a screen keeps its own layout around it.
 *
 * Nothing here reads the layout while the page is being drawn: rows and the list's place are
 * measured when a resize observer reports them, once the browser has laid them out anyway.
 */
export function WindowedRows<T>({
  items,
  renderRow,
  estimateSize,
  as = 'ul',
  columns = 1,
  style,
  testId,
}: WindowedRowsProps<T>) {
  const list = useRef<HTMLElement | null>(null);
  // undefined until looked for; null where nothing scrolls, and then every row is drawn.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [overscan, setOverscan] = useState(kFirstOverscan);
  const { padding, ...ownStyle } = style ?? {};
  const edge = typeof padding === 'number' ? padding : 0;

  useLayoutEffect(() => {
    setScroller(scrollParent(list.current));
  }, []);

  // Where the list starts inside its viewport, read when the list is laid out: at first, when
  // its size changes and again for each change of the rows (observed afresh, which reports once).
  const placeWatch = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const el = list.current;
    if (!el || !scroller) return undefined;
    const watch = new ResizeObserver(() => {
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin(Math.max(0, Math.round(top)) + edge);
    });
    placeWatch.current = watch;
    return () => {
      watch.disconnect();
      placeWatch.current = null;
    };
  }, [scroller, edge]);
  useEffect(() => {
    const el = list.current;
    const watch = placeWatch.current;
    if (!el || !watch) return;
    watch.unobserve(el);
    watch.observe(el);
  }, [scroller, edge, items.length]);

  const [rangeExtractor] = useState(steppedRanges);
  const virtualizer = useWindowVirtualizer({
    count: Math.ceil(items.length / columns),
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    rangeExtractor,
    // A row is registered as it is drawn and measured when the virtualizer's resize observer
    // reports it laid out; until then it keeps the size it had (or the estimate).
    measureElement: (el, entry, instance) =>
      entry
        ? rowExtent(el, columns)
        : (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimateSize),
    // The first window before the viewport is known: the rows a phone screen shows.
    initialRect: { width: 0, height: 900 },
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsViewport;
  useEffect(() => {
    if (overscan >= kWindowOverscan || items.length === 0) return;
    const frame = requestAnimationFrame(() => setOverscan((n) => Math.min(kWindowOverscan, n + kWidenStep)));
    return () => cancelAnimationFrame(frame);
  }, [overscan, items.length]);
  const windowed = virtualizer.getVirtualItems();
  const rows =
    scroller === null
      ? Array.from({ length: Math.ceil(items.length / columns) }, (_, index) => ({ index, start: 0, end: 0 }))
      : windowed;

  // The rows are the list's children in window order. Each newly drawn row is handed to the
  // virtualizer under its index, whose resize observer measures it once laid out and again at a
  // change of size (a card opening); nothing is read here, between the DOM's change and its paint.
  const measured = useRef(new WeakMap<Element, number>());
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scroller) return;
    const children = el.children;
    const skip = as === 'tbody' ? 1 : 0;
    for (let i = 0; skip + i * columns < children.length && i < rows.length; i++) {
      const first = children[skip + i * columns]!;
      const index = rows[i]!.index;
      if (measured.current.get(first) === index) continue;
      measured.current.set(first, index);
      first.setAttribute('data-index', String(index));
      virtualizer.measureElement(first);
    }
  });

  const windowedRows = scroller !== null && rows.length > 0;
  const before = windowedRows ? rows[0]!.start - scrollMargin : 0;
  const after = windowedRows ? virtualizer.getTotalSize() - rows[rows.length - 1]!.end : 0;
  // Keyed by position: the caller's own key on its row still decides when a row is a new one.
  const drawn = rows.flatMap((row) =>
    items
      .slice(row.index * columns, (row.index + 1) * columns)
      .map((item, i) => (
        <DrawnRow
          key={row.index * columns + i}
          item={item}
          index={row.index * columns + i}
          render={renderRow as DrawnRowProps['render']}
        />
      )),
  );
  if (as === 'tbody') {
    // Always the two stand-in rows, so the drawn rows keep their places among the body's children.
    const spacer = (height: number) => ({ height: windowedRows ? Math.max(0, height) : 0, padding: 0, border: 0 });
    return (
      <tbody
        ref={(el: HTMLElement | null) => {
          list.current = el;
        }}
        data-testid={testId}
        style={ownStyle}
      >
        <tr aria-hidden style={spacer(before)} />
        {drawn}
        <tr aria-hidden style={spacer(after)} />
      </tbody>
    );
  }
  const Tag = as;
  // Only longhands: the window's top and bottom beside a `padding` shorthand would leave the list
  // with neither once the window goes (a reopened list's rows cleared) and they are removed.
  return (
    <Tag
      ref={(el: HTMLElement | null) => {
        list.current = el;
      }}
      data-testid={testId}
      style={{
        marginTop: 0,
        marginRight: 0,
        marginBottom: 0,
        marginLeft: 0,
        ...ownStyle,
        paddingLeft: edge,
        paddingRight: edge,
        paddingTop: edge + Math.max(0, before),
        paddingBottom: edge + Math.max(0, after),
      }}
    >
      {drawn}
    </Tag>
  );
}
