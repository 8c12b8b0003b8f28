/*
 * Draws the dashboard and connects its sections to one DashBoardScreenState, which holds the
 * changing values and runs the chain of requests. That object calls the requests of the banner,
 * pop-up and profile hooks through a ref refilled after each render, and the screen redraws when
 * its snapshot changes. Names from the profile hook and scan counts from the points card are
 * written back into the same object, so the header, drawer and tiles read one source. The ref has
 * to be filled before the opening effect calls `open`, so the order and kind of the effects
 * matter.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { ScreenName } from '@/app/routes';
import { useScreenView } from '@/fcm/useScreenView';
import { PrivilegeBloc } from '@/home/bloc/privilege/PrivilegeBloc';
import { HomeDrawer } from '@/home/HomeDrawer';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { SideMenu } from '@/utility/widget/side_menu/SideMenu';
import { BannerCarouselSection } from './banner/BannerCarouselSection';
import { PointsCardSection } from './banner/PointsCardSection';
import { useBannerSteps } from './banner/useBannerSteps';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardHeader } from './DashboardHeader';
import { hasPointsCard, type DashboardMember } from './DashboardMember';
import { DashBoardScreenState, type DashboardSteps } from './DashBoardScreenState';
import { PopUpNotificationListener } from './popup/PopUpNotificationListener';
import { usePopUpSteps } from './popup/usePopUpSteps';
import { WelcomeListener } from './popup/WelcomeListener';
import { ExploreSection } from './privilege/ExploreSection';
import { privilegeTabItem, type TitleIconTable } from './privilege/privilegeTabItem';
import type { TileMember } from './privilege/privilegeTileAction';
import { useDashboardFollowsGrid } from './privilege/useDashboardFollowsGrid';
import { usePrivilegeCache } from './privilege/usePrivilegeCache';
import { useDashboardProfile } from './profile/useDashboardProfile';

/**
 * `satisfies` has the compiler check the text against the known screen names while the constant
 * keeps its literal type.
 */
export const kDashBoardScreenName = 'DashBoardScreen' satisfies ScreenName;

/**
 * The ref's value until the first layout effect: a step called that early does nothing instead of
 * failing on a missing function.
 */
const noSteps: DashboardSteps = {
  retailerDetailsAPI: () => undefined,
  welcomeApi: () => undefined,
  profileApi: () => undefined,
  bannerAPI: () => undefined,
};

/**
 * The first tab of the home shell for every member type: the greeting, the points card and the
 * banners of retailers and electricians, and the menu the backend grants the member. It is
 * built by the shell (no route of its own) with the shell's arguments and the root's DAOs.
 */
export function DashBoardScreen({ args, privilegeDao, retailerDao }: ScreenProps<'HomeScreen'>) {
  // The shell hands on its own arguments (`DashBoardScreenArgs`), so they read as the home route's.
  const [{ member, signUpId }] = useState(() => {
    // The initialiser runs on the first render only, so the member and sign-up id stay fixed for
    // this mount; new `args` alone do not change them.
    const arg = readRouteArgs<'HomeScreen'>(args);
    const shown: DashboardMember = {
      mobileNo: arg('MobileNo'),
      memberType: arg('MemberType'),
      profileImage: arg('ProfileImage'),
    };
    return { member: shown, signUpId: arg('SignUpId') };
  });
  const navigator = useNavigator();
  const pageContext = useScreenContext();
  // One bloc serves three users: the cache hook, the state object that requests the menu, and
  // ExploreSection, which is handed it for drawing.
  const privilegeBloc = useController(PrivilegeBloc);
  const { width } = useScreenSize();

  const steps = useRef<DashboardSteps>(noSteps);
  // Built before the hooks below because the banner hook needs its context, while the object in
  // turn needs their requests. Passing a function that reads the ref breaks that circle and gives
  // each use the latest closures.
  const [screen] = useState(
    () => new DashBoardScreenState({ member, signUpId, steps: () => steps.current, privilegeBloc, pageContext }),
  );
  const context = screen.context;
  // The snapshot keeps its identity until a field really changes, as `useSyncExternalStore`
  // requires; a fresh object per read would cause endless redraws.
  const data = useSyncExternalStore(screen.subscribe, screen.getSnapshot, screen.getSnapshot);

  usePrivilegeCache(privilegeBloc, member.mobileNo, member.memberType, privilegeDao);

  const profile = useDashboardProfile(member);
  const banner = useBannerSteps({ member, context });
  const popUp = usePopUpSteps({ member });
  // Without a dependency list this runs after every render. As a layout effect it also runs before
  // the plain effects of the same commit, so `open` below finds the real steps and not the empty
  // ones.
  useLayoutEffect(() => {
    steps.current = {
      retailerDetailsAPI: () => banner.retailerDetailsAPI(),
      welcomeApi: () => popUp.welcomeApi(),
      profileApi: () => profile.profileApi(),
      bannerAPI: () => banner.bannerAPI(),
    };
  });

  useEffect(() => profile.subscribeName((name) => screen.setName(name)), [profile, screen]);

  // React may mount, unmount and mount again in development. The object survives that: the opening
  // requests go out on the first `open` only, and later calls just renew the subscriptions that
  // `close` ended.
  useEffect(() => {
    screen.open();
    return () => screen.close();
  }, [screen]);

  // After the first drawing, when the texts of the current language can be looked up.
  const [titleIcons, setTitleIcons] = useState<TitleIconTable | null>(null);
  // ExploreSection is not drawn while the table is null. Clearing the timer keeps an unmounted
  // screen from setting state.
  useEffect(() => {
    const timer = setTimeout(
      () => setTitleIcons(privilegeTabItem((key) => AppLocalizations.current().translate(key))),
      0,
    );
    return () => clearTimeout(timer);
  }, []);

  useScreenView(kDashBoardScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });

  const [menuOpen, setMenuOpen] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const followGrid = useDashboardFollowsGrid(bodyRef);

  // Rebuilt at each render because it mixes the member's fixed fields with the snapshot's name,
  // counts and status, which arrive later.
  const tileMember: TileMember = {
    mobileNo: member.mobileNo,
    memberType: member.memberType,
    name: data.name,
    profileImage: member.profileImage,
    preScan: data.preScanCount,
    totalScan: data.totalScanCount,
    approvalStatus: data.approvalStatus,
  };

  const openLanguage = () => {
    void navigator.push('LanguageScreen', {
      MobileNo: member.mobileNo,
      MemberType: member.memberType,
      BannerShowHide: '1',
    });
  };

  // Sends the snapshot's sign-up id, not the shell's: opened with "55" and answered with 1009, the
  // screen passes on "1009".
  const openAuthorizationStatus = () => {
    void navigator
      .push('AuthorizationStatusScreen', {
        MobileNo: member.mobileNo,
        MemberType: member.memberType,
        SignUpId: data.signUpId,
      })
      .then(() => {
        // The dashboard may have closed while the other page was open, and `viewMemberProfileApi`
        // does not test that before it starts, so the test stands here.
        if (context.mounted) void screen.viewMemberProfileApi();
      });
  };

  const redeem = (kind: 'P' | 'R') => void banner.payoutBannerInstantApi(kind);
  // The same test decides in the state object whether points are requested, so the card is drawn
  // for just the member types whose points are loaded.
  const pointsMember = hasPointsCard(member.memberType);

  // The zero `minHeight` on the column and the body lets the body shrink below its content's
  // height, so the content scrolls inside `bodyRef` and the app bar stays in place.
  return (
    <div
      data-testid="dashboard"
      data-member-type={member.memberType}
      data-approval-status={data.approvalStatus}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: '#ffffff' }}
    >
      <DashboardAppBar onMenu={() => setMenuOpen(true)} onLanguage={openLanguage} />
      <HomeDrawer open={menuOpen} onClose={() => setMenuOpen(false)}>
        <SideMenu
          memberType={member.memberType}
          profileImage={member.profileImage}
          name={data.name}
          mobileNo={member.mobileNo}
          preScan={data.preScanCount}
          totalScan={data.totalScanCount}
          approvedStatus={data.approvalStatus}
          onClose={() => setMenuOpen(false)}
          onRedeem={banner.sideMenuRedeem}
        />
      </HomeDrawer>
      <div
        ref={bodyRef}
        data-testid="dashboard-body"
        onClick={hideKeyboardOnTap}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
          paddingInline: width * 0.04,
          paddingBottom: 24,
        }}
      >
        <WelcomeListener member={member} context={context} viewMemberProfileApi={() => screen.viewMemberProfileApi()} />
        <PopUpNotificationListener member={member} context={context} />
        <DashboardHeader
          memberType={member.memberType}
          profileImage={member.profileImage}
          name={data.name}
          approvalStatus={data.approvalStatus}
          onPendingBadge={openAuthorizationStatus}
        />
        {pointsMember && (
          <PointsCardSection
            member={member}
            approvalStatus={data.approvalStatus}
            retailerDao={retailerDao}
            onScanCounts={(preScan, totalScan) => screen.setScanCounts(preScan, totalScan)}
            onRedeem={() => redeem('P')}
          />
        )}
        {titleIcons && (
          <ExploreSection
            bloc={privilegeBloc}
            member={tileMember}
            titleIcons={titleIcons}
            privilegeDao={privilegeDao}
            onRedeem={redeem}
            onGridEdge={followGrid}
          />
        )}
        {pointsMember && <BannerCarouselSection member={member} />}
      </div>
    </div>
  );
}
