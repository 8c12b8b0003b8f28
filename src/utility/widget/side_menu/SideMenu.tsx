import { Fragment } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { kBlackColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import {
  kBorderColorDecoration_10,
  kBorderColorDecoration_20,
  kLinearGradientColor,
} from '@/utility/style/decorations';
import {
  headLine4TextStyleFontSize12,
  headLine4TextStyleFontSize15,
  headLine5TextStyleFontSize14,
  headLine5TextStyleFontSize20,
} from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { logoutPop, useScreenContext, type ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { settings } from '@/utility/utils/settings';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { ItemMenu } from '@/utility/widget/lists/ItemMenu';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import { CloseIconButton } from '@/utility/widget/overlay/dialogs/CloseIconButton';
import {
  deactivateAccountRoute,
  isApprovalBlocked,
  showsViewProfile,
  sideMenuEntries,
  type SideMenuArgKey,
  type SideMenuEntry,
} from './sideMenuEntries';

export interface SideMenuProps {
  memberType: string;
  /** The address of the member's picture. */
  profileImage: string;
  name: string;
  mobileNo: string;
  /** The dashboard's counts, passed on to the scan history. */
  preScan: string;
  totalScan: string;
  /** The self sign-up's authorisation flag as the dashboard holds it; "N" and "R" block entries. */
  approvedStatus: string;
  /** Closes the menu: the holder's drawer puts it away (the close icon, and every entry but logout). */
  onClose: () => void;
  /**
   * The Redeem entry: the holder's check of what comes before the payout, over the page that
   * holds the menu (`context`). The payout belongs to a feature, so the holder brings it.
   */
  onRedeem: (context: ScreenContext) => Promise<void>;
}

const kHeaderGradientStart = 0xfffff2ec;
const kHeaderGradientEnd = 0xffffdecf;
const kHeaderBorder = 0xffffe4da;
const kMobileNoColor = 0xffbd724d;
const kBlockFill = 0xfff8fbff;
const kBlockBorder = 0xffeef1f6;
const kDividerColor = 0xffe7ecef;
const kFooterColor = 0xffa0a7b2;
const toolbarHeight = 56;

export const comingSoonText = 'Coming Soon';

/**
 * The dashboard's drawer: the member's header, the entries their member type may use and
 * logout. It keeps nothing of its own; the dashboard draws it again with its current values.
 * Screens its entries open go on top of the page that holds the drawer.
 */
export function SideMenu(props: SideMenuProps) {
  const { memberType, profileImage, name, mobileNo, preScan, totalScan, approvedStatus, onClose, onRedeem } = props;
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const context = useScreenContext();
  const { width, height } = useScreenSize();

  const argValues: Record<SideMenuArgKey, string> = {
    MobileNo: mobileNo,
    MemberType: memberType,
    Name: name,
    ProfileImage: profileImage,
    PreScan: preScan,
    TotalScan: totalScan,
  };

  const closeMenu = () => {
    onClose();
    NavigationUtil.hideKeyBoard();
  };

  const refuseWhilePending = (): boolean => {
    if (!isApprovalBlocked(approvedStatus)) return false;
    AppUtil.showErrorMessage(l.translate('errorMsgAuthorizationPending'));
    return true;
  };

  const onEntry = (entry: SideMenuEntry) => {
    const action = entry.action;
    if (action.kind === 'logout') {
      logoutPop(context);
      return;
    }
    if (refuseWhilePending()) return;
    closeMenu();
    switch (action.kind) {
      case 'redeem':
        onRedeem(context).catch((e: unknown) => logger.error('Redeem check failed:', e));
        return;
      case 'comingSoon':
        AppUtil.showErrorMessage(comingSoonText);
        return;
      case 'push': {
        // The entries name their keys as lists, so each record is made here at run time: the
        // navigator's untyped way in. No screen answers the account deletion (the route table lacks
        // its name); when nothing opens for it, say so rather than close onto nothing.
        const args = Object.fromEntries(action.args.map((key) => [key, argValues[key]]));
        const opened = navigator.openByName(action.route, args);
        if (!opened && action.route === deactivateAccountRoute) AppUtil.showErrorMessage(comingSoonText);
        return;
      }
    }
  };

  const onViewProfile = () => {
    if (refuseWhilePending()) return;
    // Over the open menu: it is still out when the profile closes.
    void navigator.push('ProfileScreen', { MobileNo: mobileNo, MemberType: memberType });
  };

  const profileSection = () => (
    <div
      style={{
        ...kBorderColorDecoration_10(kHeaderGradientStart, kHeaderBorder),
        ...kLinearGradientColor(kHeaderGradientStart, kHeaderGradientEnd),
        marginInline: width * 0.03,
        paddingInline: width * 0.02,
        paddingBlock: height * 0.02,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <NetworkLoadImage
          imageUrl={profileImage}
          placeholderAsset=""
          height={60}
          width={60}
          fit="cover"
          showPlaceholder={false}
        />
      </div>
      <div style={{ width: 15, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
        <span style={{ ...headLine5TextStyleFontSize20(kBlackColor), ...oneLine }}>{name}</span>
        <span style={{ ...headLine4TextStyleFontSize15(kMobileNoColor), ...oneLine }}>{mobileNo}</span>
      </div>
      {showsViewProfile(memberType) && (
        <ButtonWidget
          onTap={onViewProfile}
          text={l.translate('hintViewProfile')}
          width={108}
          height={29}
          textStyle={headLine5TextStyleFontSize14(kWhiteColor)}
        />
      )}
    </div>
  );

  const block = (number: 1 | 2) => {
    const entries = sideMenuEntries(memberType, number);
    return (
      <div
        data-testid={`side-menu-block-${number}`}
        style={{
          ...kBorderColorDecoration_20(kBlockFill, kBlockBorder),
          marginInline: width * 0.04,
          overflow: 'hidden',
        }}
      >
        {entries.map((entry, i) => (
          <Fragment key={entry.titleKey}>
            <ItemMenu iconAsset={entry.iconAsset} title={l.translate(entry.titleKey)} onTap={() => onEntry(entry)} />
            {i < entries.length - 1 && (
              <div role="separator" style={{ height: 1, backgroundColor: toCssColor(kDividerColor) }} />
            )}
          </Fragment>
        ))}
      </div>
    );
  };

  const sideMenu = () => (
    <>
      {block(1)}
      <div style={{ height: 15, flex: 'none' }} />
      {block(2)}
    </>
  );

  return (
    <div
      data-testid="side-menu"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: '#ffffff' }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          boxSizing: 'content-box',
          height: toolbarHeight,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: 16,
          backgroundColor: '#ffffff',
        }}
      >
        <img src={assetUrl('assets/ic_logo.png')} alt="" width={85} height={33} style={{ display: 'block' }} />
        <div style={{ flex: 1 }} />
        <CloseIconButton onTap={closeMenu} style={{ paddingInline: 10 }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%', backgroundColor: '#ffffff' }}>
        <div style={{ height: 15 }} />
        {profileSection()}
        <div style={{ height: 15 }} />
        {sideMenu()}
        <div style={{ height: 20 }} />
        <p
          style={{
            ...headLine4TextStyleFontSize12(kFooterColor),
            ...oneLine,
            margin: 0,
            paddingInline: 16,
            textAlign: 'center',
          }}
        >
          {settings.sideMenuFooter}
        </p>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
