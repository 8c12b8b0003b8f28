import { PrivilegeView } from '@/home/demo/PrivilegeView';
import type { MenuModel } from '@/dao/model/MenuModel';
import { useScreenSize } from '@/utility/utils/ScreenSize';
import type { TitleIconTable } from './privilegeTabItem';

export interface PrivilegeGridProps {
  entries: readonly MenuModel[];
  titleIcons: TitleIconTable;
  onTap(moduleName: string): void;
  /** Tells the online grid from an electrician's cached one. */
  testId: string;
}

const columns = 3;
const gap = 10;

/**
 * The menu's tiles, three square ones to a row, inside a box 35 % of the screen high in which
 * the grid scrolls by itself.
 */
export function PrivilegeGrid({ entries, titleIcons, onTap, testId }: PrivilegeGridProps) {
  const { height } = useScreenSize();
  return (
    <div data-testid={testId} style={{ height: height * 0.35, overflowY: 'auto', flex: 'none' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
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
