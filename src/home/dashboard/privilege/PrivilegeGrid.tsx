import { useLayoutEffect, useRef, useState } from 'react';
import { PrivilegeView } from '@/home/demo/PrivilegeView';
import type { MenuModel } from '@/dao/model/MenuModel';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { edgeFade, gridPlace, hiddenRows, type GridEdge, type GridPlace, type HiddenRows } from './gridScroll';
import type { TitleIconTable } from './privilegeTabItem';

export interface PrivilegeGridProps {
  entries: readonly MenuModel[];
  titleIcons: TitleIconTable;
  onTap(moduleName: string): void;
  /** The grid's box has been scrolled to its first row or its last one. */
  onEdge?(edge: GridEdge): void;
  /** Tells the online grid from an electrician's cached one. */
  testId: string;
}

const columns = 3;
const gap = 10;

/**
 * The menu's tiles, three square ones to a row, inside a box 35 % of the screen high in which
 * the grid scrolls by itself. An edge beyond which rows are hidden fades out.
 */
export function PrivilegeGrid({ entries, titleIcons, onTap, onEdge, testId }: PrivilegeGridProps) {
  const { height } = useScreenSize();
  const boxRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const place = useRef<GridPlace>('top');
  const [hidden, setHidden] = useState<HiddenRows>({ above: false, below: false });

  const measure = () => {
    const box = boxRef.current;
    if (!box) return;
    const next = hiddenRows(box);
    setHidden((shown) => (shown.above === next.above && shown.below === next.below ? shown : next));
  };

  // Rows come and go with the menu and the screen's size, not only with scrolling.
  useLayoutEffect(() => {
    measure();
    const grid = gridRef.current;
    if (!grid || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, [entries.length, height]);

  const onScroll = () => {
    const box = boxRef.current;
    if (!box) return;
    measure();
    const now = gridPlace(box);
    if (now === place.current) return;
    place.current = now;
    if (now !== 'between') onEdge?.(now);
  };

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-rows-above={hidden.above}
      data-rows-below={hidden.below}
      onScroll={onScroll}
      style={{ height: height * 0.35, overflowY: 'auto', flex: 'none', ...edgeFade(hidden) }}
    >
      <div
        ref={gridRef}
        style={{
          display: 'grid',
          // Three to a row; with large system text a tile keeps the room of its longest word, and
          // the row holds fewer of them.
          gridTemplateColumns: `repeat(auto-fill, minmax(max(min(100%, 6em), calc((100% - ${(columns - 1) * gap}px) / ${columns} - 0.5px)), 1fr))`,
          gap,
          padding: 2,
        }}
      >
        {entries.map((entry, index) => {
          const title = entry.moduleName ?? '';
          return (
            <div key={`${index}-${title}`} data-testid="privilege-tile" style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              <PrivilegeView
                iconAsset={titleIcons.get(title) ?? ''}
                title={title}
                onTap={() => onTap(title)}
                width="100%"
                height="100%"
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
