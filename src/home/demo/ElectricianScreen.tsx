/*
 * Draws the electrician's demo home: an app bar over a scrolling body that holds a small sideways
 * menu. The route arguments become a `DemoMember`, which `useDemoMenu` takes together with the
 * tile table; it gives back the items to draw and the tap handler. A tapped tile is reported by
 * its translated title alone.
 */
import type { CSSProperties } from 'react';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import type { DemoMember } from './demoMenu';
import { electricianDemoTiles } from './demoTiles';
import { PrivilegeView } from './PrivilegeView';
import { useDemoMenu } from './useDemoMenu';
import { VerticalGaps } from './VerticalGaps';
import './demoHome.css';

/**
 * `satisfies` makes a name that is not a known route fail to compile, while the constant keeps its
 * literal type.
 */
export const electricianDemoScreenName = 'ElectricianDemoScreen' satisfies RouteName;

/**
 * Height over width here, so a larger number makes the cells narrower.
 */
const tileAspectRatio = 1.8;
const tilePadding = 8;

/** What an electrician's home looks like: a sideways menu of four tiles. */
export function ElectricianScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'ElectricianDemoScreen'>(args);
  // This screen reads no name or image, so both stay empty to fill the shape that the tile table
  // shares with the retailer's home.
  const member: DemoMember = { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), name: '', profileImage: '' };
  useScreenView(electricianDemoScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });
  const l = useAppLocalizations();
  const { width, height } = useScreenSize();
  const menu = useDemoMenu(electricianDemoTiles, member);

  // Two rows scrolling sideways: a cell is half the box high and 1/1.8 of that wide.
  const menuHeight = height * 0.35;
  // On a 360x640 screen the menu is 224 high, a cell 112 high and about 62 wide; 8 of padding on
  // each side leaves a tile about 46 wide.
  const cellHeight = menuHeight / 2;
  const cellWidth = cellHeight / tileAspectRatio;

  // Column flow fills a column from top to bottom before starting the next, so the first two tiles
  // stand one above the other. The title is both the key and what the tap reports, so two tiles
  // with the same title could not be told apart.
  const homeMenu = () => (
    <div
      className="demo-home-menu"
      data-testid="demo-menu"
      style={
        {
          '--demo-scrollbar-thickness': '1px',
          alignSelf: 'stretch',
          height: menuHeight,
          flex: 'none',
          overflowX: 'scroll',
          overflowY: 'hidden',
          display: 'grid',
          gridAutoFlow: 'column',
          gridTemplateRows: `repeat(2, ${cellHeight}px)`,
          gridAutoColumns: `${cellWidth}px`,
        } as CSSProperties
      }
    >
      {menu.items.map((item) => (
        <div key={item.moduleName} style={{ padding: tilePadding, boxSizing: 'border-box', minWidth: 0, minHeight: 0 }}>
          <PrivilegeView
            iconAsset={item.assets ?? ''}
            title={item.moduleName ?? ''}
            onTap={() => menu.onTap(item.moduleName ?? '')}
            width="100%"
            height="100%"
          />
        </div>
      ))}
    </div>
  );

  // Called as a plain function, not used as a component, so a redraw does not remount the menu and
  // lose its scroll position. Children sit at the end edge unless they stretch themselves, as the
  // menu does.
  const buildUi = () => (
    <div
      onClick={hideKeyboardOnTap}
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        marginInline: width * 0.02,
        paddingBlock: height * 0.03,
      }}
    >
      <VerticalGaps sizes={[100, 20, 20, 20, 20, 20]} />
      {homeMenu()}
      <VerticalGaps sizes={[20, 20, 20, 20]} />
    </div>
  );

  // Only the body scrolls: it takes the height left under the bar, which stays in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      {AppUtil.getAppBarView(l.translate('titleElectrician'), true)}
      {buildUi()}
    </div>
  );
}
