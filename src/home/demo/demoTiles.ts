import { memberArgs, type DemoTile } from './demoMenu';

const profile: DemoTile = {
  titleKey: 'titleMyProfile',
  iconAsset: 'assets/ic_profile.png',
  tap: (m) => ({ route: 'ProfileScreen', args: memberArgs(m) }),
};
const aboutUs: DemoTile = {
  titleKey: 'titleAboutUs',
  iconAsset: 'assets/ic_about_us.png',
  tap: (m) => ({ route: 'AboutUsScreen', args: memberArgs(m) }),
};
const whatsNew: DemoTile = {
  titleKey: 'titleWhatNew',
  iconAsset: 'assets/ic_what_new.png',
  tap: (m) => ({ route: 'WhatsNewScreen', args: memberArgs(m) }),
};
const refer: DemoTile = { titleKey: 'titleRefer', iconAsset: 'assets/ic_referral.png', tap: () => 'comingSoon' };

/** The fixed figure the retailer demo shows for each of its points. */
export const demoFigure = '100';

/** The electrician demo's menu, in order. */
export const electricianDemoTiles: readonly DemoTile[] = [profile, aboutUs, whatsNew, refer];

/** The retailer demo's menu, in order. */
export const retailerDemoTiles: readonly DemoTile[] = [
  profile,
  aboutUs,
  whatsNew,
  {
    titleKey: 'titlePassbook',
    iconAsset: 'assets/ic_account_statement_orange.png',
    tap: (m) => ({ route: 'AccountStatementScreen', args: memberArgs(m) }),
  },
  {
    titleKey: 'titleScanCode',
    iconAsset: 'assets/ic_scan_code.png',
    tap: (m) => ({
      route: 'ScanCodeScreen',
      args: { MobileNo: m.mobileNo, MemberType: m.memberType, Name: m.name, ProfileImage: m.profileImage },
    }),
  },
  {
    titleKey: 'titleScanHistory',
    iconAsset: 'assets/ic_scan_history.png',
    // The scan history also wants the two counts; the demo hands over the figures it shows.
    tap: (m) => ({
      route: 'ScanHistoryScreen',
      args: { ...memberArgs(m), PreScan: demoFigure, TotalScan: demoFigure },
    }),
  },
  refer,
  {
    titleKey: 'titleGiftingStatus',
    iconAsset: 'assets/ic_gifting.png',
    tap: () => ({ route: 'GiftingSchemeScreen', args: { MobileNo: '', MemberType: '' } }),
  },
  {
    titleKey: 'titleSweepStakePage',
    iconAsset: 'assets/ic_sweep_stake.png',
    tap: (m) => ({ route: 'SweepStakeScreen', args: memberArgs(m) }),
  },
];
