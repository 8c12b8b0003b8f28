import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Rows drawn beyond the viewport on each side. Wide enough that a fast fling finds rows ready
 * and that a list of a few pages stays whole in the page; long lists keep only this window.
 */
export const kWindowOverscan = 20;

/**
 * The first window holds only this many rows beyond the viewport, so the rows a reply brings are
 * on screen after one short task; the window then widens by as many each frame up to the full
 * overscan, a few rows a frame.
 */
const kWidenStep = 4;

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
  const [overscan, setOverscan] = useState(kWidenStep);
  const edge = typeof style?.padding === 'number' ? style.padding : 0;

  useLayoutEffect(() => {
    setScroller(scrollParent(list.current));
  }, []);

  // Where the list starts inside its viewport, read once for each change of the rows rather
  // than on every scroll.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scroller) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)) + edge);
  }, [scroller, items.length, edge]);

  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count: Math.ceil(items.length / columns),
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin,
    measureElement: (el) => rowExtent(el, columns),
    // The first window before the viewport is known: the rows a phone screen shows.
    initialRect: { width: 0, height: 900 },
  });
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

  // The rows are the list's children in window order. Each newly drawn row is measured under its
  // index and then watched for a change of size (a card opening); rows already measured are not
  // read again on every scroll.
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
        style={style}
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
  const { padding = 0, ...ownStyle } = style ?? {};
  return (
    <Tag
      ref={(el: HTMLElement | null) => {
        list.current = el;
      }}
      data-testid={testId}
      style={{
        margin: 0,
        paddingTop: padding,
        paddingRight: padding,
        paddingBottom: padding,
        paddingLeft: padding,
        ...ownStyle,
        ...(windowedRows && { paddingTop: edge + Math.max(0, before), paddingBottom: edge + Math.max(0, after) }),
      }}
    >
      {drawn}
    </Tag>
  );
}
