/*
 * Draws the retailer's demo home: a points card with fixed figures above a three-column menu of
 * tiles. The route arguments become one `DemoMember` that feeds everything below it: the card's
 * wording, the arguments its figures push, and the menu from `useDemoMenu`. The card's figures
 * navigate directly from here, while the tiles go through the menu's tap handler by their
 * translated title. The body scrolls as a whole, and the menu scrolls again inside its own box.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kDarkTextColor, kGreyHeadingColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { kBorderColorDecoration_10, kLinearGradientColor } from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize22,
  headLine4TextStyleFontSize30,
  headLine5TextStyleFontSize12,
  headLine5TextStyleFontSize14,
  headLine5TextStyleFontSize24,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { tapHandlers } from '@/utility/widget/display/tapHandlers';
import type { DemoMember } from './demoMenu';
import { demoFigure, retailerDemoTiles } from './demoTiles';
import { PrivilegeView } from './PrivilegeView';
import { useDemoMenu } from './useDemoMenu';
import { VerticalGaps } from './VerticalGaps';
import './demoHome.css';

/**
 * Also the name under which the screen view is reported; `satisfies` keeps it a valid route name
 * at compile time.
 */
export const wsRetailerScreenName = 'WsRetailerScreen' satisfies RouteName;

/**
 * The card's colours are numbers, not CSS texts: each has to pass through `toCssColor` or a style
 * helper before it can be used in a style.
 */
const kCardGradientStart = 0xfffff2ec;
const kCardGradientEnd = 0xffffdecf;
const kCardBorder = 0xffffe4da;
const kCardDivider = 0xffffd8c7;
const kStripFill = 0xffffcfb8;
const kStripText = 0xff313841;
/**
 * Taken off every side of a cell, so a tile is 16 narrower than its column.
 */
const tilePadding = 8;

/** The three figures of the points card, each with the screen it opens. */
const figures = [
  { labelKey: 'hintCurrentPoints', route: 'TotalPointScreen' },
  { labelKey: 'hintPreScan', route: 'PreScannedScreen' },
  { labelKey: 'titleTotalScans', route: 'TotalScanScreen' },
] as const;

/** What a retailer's home looks like, with fixed figures in place of the member's own. */
export function WsRetailerScreen({ args }: ScreenProps) {
  const arg = readRouteArgs<'WsRetailerScreen'>(args);
  // All four texts are kept, though the card needs only the number and type, because a tile may
  // pass the name and image on, as Scan Code does.
  const member: DemoMember = {
    mobileNo: arg('MobileNo'),
    memberType: arg('MemberType'),
    name: arg('Name'),
    profileImage: arg('ProfileImage'),
  };
  useScreenView(wsRetailerScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });
  // The tile titles and the card's labels come from the same current language, so the menu can
  // find a tapped tile again by its translated title.
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const menu = useDemoMenu(retailerDemoTiles, member);

  // One element drawn twice in the card; React elements are only descriptions, so sharing it is
  // fine.
  const divider = <div style={{ height: 1, flex: 'none', backgroundColor: toCssColor(kCardDivider) }} />;

  // The gradient is spread after the border decoration, so it wins wherever both set the same
  // property. The height is fixed and the rows share out what is left over, so a taller row
  // narrows the gaps instead of growing the card. In the bottom strip only the text gives way: on
  // a 360 wide screen the card's inside is about 317, and the button (126), icon (24), gaps and
  // padding (24) leave the text about 143 to wrap in.
  const pointsCard = () => (
    <div
      data-testid="points-card"
      style={{
        ...kBorderColorDecoration_10(kCardGradientStart, kCardBorder),
        ...kLinearGradientColor(kCardGradientStart, kCardGradientEnd),
        alignSelf: 'stretch',
        height: 188,
        flex: 'none',
        marginInline: width * 0.03,
        paddingInline: width * 0.03,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={headLine5TextStyleFontSize24(kAccentColor)}>{l.translate('labelYourLoyaltyPoints')}</span>
        <img src={assetUrl('assets/ic_logo_orange.png')} alt="" width={30} height={30} style={{ display: 'block' }} />
      </div>
      {divider}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {figures.map((figure) => (
          <div
            key={figure.labelKey}
            {...tapHandlers(
              () => void navigator.push(figure.route, { MemberType: member.memberType, MobileNo: member.mobileNo }),
            )}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={headLine5TextStyleFontSize12(kAccentColor)}>{l.translate(figure.labelKey)}</span>
            <span style={{ ...headLine4TextStyleFontSize30(kDarkTextColor), lineHeight: 1.2 }}>{demoFigure}</span>
          </div>
        ))}
      </div>
      {divider}
      <div
        style={{
          height: 43,
          flex: 'none',
          borderRadius: 10,
          backgroundColor: toCssColor(kStripFill),
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          paddingInline: 6,
        }}
      >
        <img
          src={assetUrl('assets/ic_rupee.png')}
          alt=""
          width={24}
          height={24}
          style={{ display: 'block', flex: 'none' }}
        />
        <span style={{ ...headLine5TextStyleFontSize14(kStripText), flex: 1, minWidth: 0, lineHeight: 1.15 }}>
          {l.translate(member.memberType === 'L' ? 'hintPointRupeeE' : 'hintPointRupeeRD')}
        </span>
        {/* The demo's redeem button only shows where the real one sits. */}
        <ButtonWidget
          onTap={() => undefined}
          text={l.translate('hintRedeemNow')}
          width={width * 0.35}
          height={height * 0.04}
          textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
        />
      </div>
    </div>
  );

  // Three equal columns that scroll downwards. The zero minimum in `minmax` stops a long word from
  // widening its column. On a 360x640 screen a cell is about 120 square and its tile 104 wide,
  // while the box is 224 high, so not quite two rows show and the rest is reached by scrolling.
  // The square is only a preferred shape: with no minimum height set, a title that needs more room
  // makes its cell, and with it the row, taller.
  const homeMenu = () => (
    <div
      className="demo-home-menu"
      data-testid="demo-menu"
      style={
        {
          '--demo-scrollbar-thickness': '0.8px',
          alignSelf: 'stretch',
          height: height * 0.35,
          flex: 'none',
          overflowY: 'scroll',
          overflowX: 'hidden',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gridAutoRows: 'auto',
          rowGap: 1,
          alignContent: 'start',
        } as CSSProperties
      }
    >
      {menu.items.map((item) => (
        <div
          key={item.moduleName}
          style={{ aspectRatio: '1', padding: tilePadding, boxSizing: 'border-box', minWidth: 0 }}
        >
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

  // The heading has no stretch of its own, so it stands at the end edge, while the card and the
  // menu set `alignSelf` to fill the width. The parts are called as functions, not drawn as
  // components, since a component defined inside this one would be a new type at each redraw and
  // the menu would lose its scroll position.
  const buildUi = () => (
    <div
      onClick={hideKeyboardOnTap}
      style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      {pointsCard()}
      <VerticalGaps sizes={[10]} />
      {/* In from the end edge as far as the points card, so that its last letter is not cut by the screen's edge. */}
      <h2 style={{ ...headLine4TextStyleFontSize22(kGreyHeadingColor), margin: 0, marginInline: width * 0.03 }}>
        {l.translate('labelExplore')}
      </h2>
      <VerticalGaps sizes={[10]} />
      {homeMenu()}
    </div>
  );

  // The column fills the page and the bar keeps its own height, so the body gets the rest and
  // scrolls beneath it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}>
      {AppUtil.getAppBarView(l.translate('titleRetailerWs'), true)}
      {buildUi()}
    </div>
  );
}
