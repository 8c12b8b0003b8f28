/*
 * Draws the member's two tab pages over a bottom bar and runs the start-time checks beside them.
 * The route arguments are copied into state once, and the pages' inputs, the gates and the centre
 * button all work from that copy. An effect starts the version check through `gates`; the states
 * `versionBloc` then emits come back through a listener to `gates.onVersionState`, and a later
 * gate may call `setApprovalStatus`, which decides whether member type 'L' may scan. The pages are
 * looked up in the screen registry by name, and the drawer slot reaches them through context.
 */
import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { isOnline } from '@/app/isOnline';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { getScreen, subscribeScreens } from '@/app/navigation/screenRegistry';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kAccentColor, toCssColor } from '@/utility/style/colors';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { VersionBloc } from './bloc/version/VersionBloc';
import { HomeDrawerSlot, HomeDrawerSlotContext } from './HomeDrawer';
import {
  kDashboardIndex,
  kDashBoardScreen,
  kHelpSupportIndex,
  kHelpSupportScreen,
  type DashBoardScreenArgs,
  type HelpSupportScreenArgs,
} from './homePages';
import { HomeStartGates, type HomeShellMember } from './HomeStartGates';
import {
  CustomBottomBar,
  kBottomBarHeight,
  kCentreButtonCentreBelowBarTop,
  kCentreButtonSize,
} from './widget/CustomBottomBar';

/**
 * `satisfies` checks the name against the known routes but keeps the literal type.
 */
export const kHomeScreenName = 'HomeScreen' satisfies RouteName;

/**
 * Member types whose centre button opens the scanner. The tap handler and the button's icon and
 * label both read this set, so picture and destination change together.
 */
const scanningTypes = new Set(['R', 'W', 'L']);
/**
 * Approval statuses that keep type 'L' from the scanner. The 'R' here is a status and has nothing
 * to do with member type 'R' above. The initial '' is not in the set, so scanning is held back
 * only after a profile reply has set 'N' or 'R'.
 */
const blockedApprovalStatuses = new Set(['N', 'R']);

/**
 * One object serves both as the gates' member and as the source of the pages' inputs; the two
 * fields added here go to the dashboard alone.
 */
interface HomeArgs extends HomeShellMember {
  bannerShowHide: string;
  signUpId: string;
}

/**
 * Returns a handler for `catch` that names the failed step in the log. Neither the effect nor the
 * listener can await its promise, so without this a rejection would go unhandled.
 */
function logFailure(what: string) {
  return (e: unknown) => logger.error(`HomeScreen: ${what} failed:`, e);
}

/**
 * Subscribing lets a screen registered after the first render replace its placeholder without a
 * reload. `useSyncExternalStore` compares snapshots by identity, so `getScreen` has to return the
 * same component until the registration changes.
 */
function useRegisteredScreen(className: string) {
  return useSyncExternalStore(
    subscribeScreens,
    () => getScreen(className),
    () => getScreen(className),
  );
}

/**
 * The signed-in member's home: the dashboard and help and support under a bottom bar, and the
 * centre button that opens the scanner (electricians, retailers) or the gifting hub (the sales
 * side). Each shell checks the app version when it is created and then runs the start-time gates.
 */
export function HomeScreen({ routeName, args, privilegeDao, retailerDao }: ScreenProps<'HomeScreen'>) {
  const versionBloc = useController(VersionBloc);
  // The shell's own copy of its arguments; a key that is absent reads as the empty text.
  const [home] = useState<HomeArgs>(() => {
    const arg = readRouteArgs<'HomeScreen'>(args);
    return {
      mobileNo: arg('MobileNo'),
      memberType: arg('MemberType'),
      signUpId: arg('SignUpId'),
      name: arg('Name'),
      profileImage: arg('ProfileImage'),
      bannerShowHide: arg('BannerShowHide'),
    };
  });
  const [approvalStatus, setApprovalStatus] = useState('');
  const [selectedIndex, setSelectedIndex] = useState(kDashboardIndex);
  // Kept in state and not in a ref: once the slot element is attached, the shell renders again and
  // the context passes the element on. Until then the value is null, and an open drawer would be
  // drawn in place.
  const [drawerSlot, setDrawerSlot] = useState<HTMLDivElement | null>(null);
  const navigator = useNavigator();
  const context = useScreenContext();
  // Made once, so the gates keep the first render's `context` and member for the life of the
  // shell.
  const [gates] = useState(() => new HomeStartGates({ member: home, context, setApprovalStatus }));

  // The pages' inputs are made once; the DAOs are the root's current ones at each render.
  const [dashBoardArgs] = useState<DashBoardScreenArgs>(() => ({
    MobileNo: home.mobileNo,
    MemberType: home.memberType,
    ProfileImage: home.profileImage,
    BannerShowHide: home.bannerShowHide,
    SignUpId: home.signUpId,
  }));
  const [helpSupportArgs] = useState<HelpSupportScreenArgs>(() => ({
    MobileNo: home.mobileNo,
    MemberType: home.memberType,
    Name: home.name,
    ProfileImage: home.profileImage,
  }));
  const DashBoardScreen = useRegisteredScreen(kDashBoardScreen);
  const HelpSupportScreen = useRegisteredScreen(kHelpSupportScreen);

  useScreenView(kHomeScreenName, { memberType: home.memberType, mobileNo: home.mobileNo });

  // Once per shell, after the screen view: development's strict mode mounts effects twice.
  const versionCheckStarted = useRef(false);
  useEffect(() => {
    if (versionCheckStarted.current) return;
    versionCheckStarted.current = true;
    gates.versionApi(versionBloc).catch(logFailure('version check'));
  }, [gates, versionBloc]);

  // Each state is passed on as it comes; `gates` decides which ones matter. A survey reply that
  // cannot be read rejects here and ends in the log.
  useBlocListener(versionBloc, (state) => {
    gates.onVersionState(state).catch(logFailure('start-time gate'));
  });

  // The dashboard lives as long as its shell: switching to help and support only hides it, so
  // its opening (welcome notice, pop-ups, menu) does not run again on every return. Help and
  // support is made on its first visit and then kept the same way.
  const [helpVisited, setHelpVisited] = useState(selectedIndex === kHelpSupportIndex);
  const _onItemTapped = (index: number) => {
    // Never set back to false. Both updates land in the same render, so the first tap creates the
    // page and shows it at once.
    if (index === kHelpSupportIndex) setHelpVisited(true);
    setSelectedIndex(index);
  };

  // `contents` takes away the wrapper's own box, so the page is laid out as a direct child of the
  // flex column and its `flex: 1` works. `none` hides the page but keeps its state.
  const shown = (visible: boolean): CSSProperties => ({ display: visible ? 'contents' : 'none' });

  // Called as a plain function, not rendered as a component: it is a new function on each render,
  // and React would take it for a new component type and remount both pages, losing their state.
  const _navBodyView = (): ReactNode => (
    <>
      <div style={shown(selectedIndex !== kHelpSupportIndex)}>
        {DashBoardScreen ? (
          <DashBoardScreen
            routeName={routeName}
            args={dashBoardArgs}
            privilegeDao={privilegeDao}
            retailerDao={retailerDao}
          />
        ) : (
          <div data-testid="home-page-dashboard" style={{ flex: 1 }} />
        )}
      </div>
      {helpVisited && (
        <div style={shown(selectedIndex === kHelpSupportIndex)}>
          {HelpSupportScreen ? (
            <HelpSupportScreen routeName={routeName} args={helpSupportArgs} showBackArrow={false} />
          ) : (
            <div data-testid="home-page-help-support" style={{ flex: 1 }} />
          )}
        </div>
      )}
    </>
  );

  // Which check applies depends on the member type. An 'L' with status 'N' is stopped by the
  // pending message, while an 'L' with status '' goes on to the scanner even offline, because
  // connectivity is asked only for 'R' and 'W'. An 'M' skips both checks and gets the gifting
  // page.
  const onCentreButton = () => {
    const translate = (key: string) => AppLocalizations.current().translate(key);
    if (scanningTypes.has(home.memberType)) {
      if (home.memberType === 'L') {
        if (blockedApprovalStatuses.has(approvalStatus)) {
          AppUtil.showErrorMessage(translate('errorMsgAuthorizationPending'));
          return;
        }
      } else if (!isOnline()) {
        AppUtil.showErrorMessage(translate('errorMsgEligibleQrCodeOffline'));
        return;
      }
      void navigator.push('ScanCodeScreen', {
        MobileNo: home.mobileNo,
        MemberType: home.memberType,
        Name: home.name,
        ProfileImage: home.profileImage,
      });
      return;
    }
    // An absent `MemberType` reads as '' and so ends here too.
    void navigator.push('GiftingSchemeScreen', { MobileNo: home.mobileNo, MemberType: home.memberType });
  };

  // The inner box ends where the bar begins, so the slot's `inset: 0` covers the page and leaves
  // the bar free. The centre button is placed against the outer box and can overlap both. The slot
  // stands outside `Suspense`, so it stays in place while a page is still loading.
  return (
    <HomeDrawerSlotContext.Provider value={drawerSlot}>
      <div
        data-testid="home-shell"
        data-member-type={home.memberType}
        data-approval-status={approvalStatus}
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}
      >
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <Suspense fallback={null}>{_navBodyView()}</Suspense>
          <HomeDrawerSlot slotRef={setDrawerSlot} />
        </div>
        <CustomBottomBar selectedIndex={selectedIndex} onTap={_onItemTapped} />
        <CentreButton memberType={home.memberType} onTap={onCentreButton} />
      </div>
    </HomeDrawerSlotContext.Provider>
  );
}

/** The round button docked into the bar's notch. */
function CentreButton({ memberType, onTap }: { memberType: string; onTap: () => void }) {
  const scanner = scanningTypes.has(memberType);
  const l = useAppLocalizations();
  // Measured from the bottom of the shell: the bar's height less the depth of the button's lower half.
  const bottom = kBottomBarHeight - kCentreButtonCentreBelowBarTop - kCentreButtonSize / 2;
  // `zIndex` 3 keeps the button above the drawer slot's 2. The safe-area inset raises it where the
  // device reserves space at the bottom and adds 0px elsewhere. The image's `alt` is empty because
  // the button's own label already names it.
  return (
    <button
      type="button"
      aria-label={l.translate(scanner ? 'a11yScanQrCode' : 'a11yGiftingScheme')}
      data-testid="home-centre-button"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
        transform: 'translateX(-50%)',
        zIndex: 3,
        width: kCentreButtonSize,
        height: kCentreButtonSize,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: toCssColor(kAccentColor),
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
        cursor: 'pointer',
      }}
    >
      {scanner ? (
        <QrCodeScannerIcon size={42} />
      ) : (
        <img src={assetUrl('assets/ic_gift_scheme_menu_white.png')} alt="" width={29} height={34} />
      )}
    </button>
  );
}

/** A QR code between four scanning corners, in white. */
function QrCodeScannerIcon({ size }: { size: number }) {
  // Drawn on a 24-unit grid and scaled: at size 42 a unit is 1.75 pixels, so the 2-unit corner
  // strokes come out 3.5 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="home-scanner-icon">
      <g fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="square">
        <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" />
      </g>
      <g fill="none" stroke="#ffffff" strokeWidth="1.4">
        <rect x="6.7" y="6.7" width="4" height="4" />
        <rect x="13.3" y="6.7" width="4" height="4" />
        <rect x="6.7" y="13.3" width="4" height="4" />
      </g>
      <g fill="#ffffff">
        <rect x="8" y="8" width="1.4" height="1.4" />
        <rect x="14.6" y="8" width="1.4" height="1.4" />
        <rect x="8" y="14.6" width="1.4" height="1.4" />
        <rect x="13" y="13" width="2" height="2" />
        <rect x="15.5" y="15.5" width="2" height="2" />
        <rect x="13" y="16" width="1.6" height="1.6" />
        <rect x="16" y="13" width="1.6" height="1.6" />
      </g>
    </svg>
  );
}
