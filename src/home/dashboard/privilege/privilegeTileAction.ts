import { routeRequest, type RouteArgs, type RouteRequest } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';

/**
 * What a tile of the dashboard's menu does, decided from its display title. Kept apart from the
 * grid so the whole table of titles and their routes is plain data.
 */

/** The dashboard's values a tile hands on. */
export interface TileMember {
  mobileNo: string;
  memberType: string;
  name: string;
  profileImage: string;
  /** The points card's counts, for the scan history. */
  preScan: string;
  totalScan: string;
  /** "N" and "R" hold every tile of the online grid. */
  approvalStatus: string;
}

export type RedeemKind = 'P' | 'R';

export type TileAction =
  | ({ kind: 'route' } & RouteRequest)
  | { kind: 'banner'; text: string }
  | { kind: 'redeem'; redeemKind: RedeemKind }
  | { kind: 'none' };

export const comingSoonText = 'Coming Soon';

const none: TileAction = { kind: 'none' };
const heldStatuses = new Set(['N', 'R']);

type Rule = readonly [titleKey: string, action: (m: TileMember, translate: (key: string) => string) => TileAction];

const route = <N extends RouteName>(name: N, args: RouteArgs[N]): TileAction => ({
  kind: 'route',
  ...routeRequest(name, args),
});
const member = (m: TileMember) => ({ MobileNo: m.mobileNo, MemberType: m.memberType });
const scanHistory = (m: TileMember) =>
  route('ScanHistoryScreen', { ...member(m), PreScan: m.preScan, TotalScan: m.totalScan });

// Compared in this order; the first title that matches acts. Titles of keys not listed here
// ("titleChangePassword", "titleContactUs", ...) and unknown titles do nothing.
const rules: readonly Rule[] = [
  ['titleNotification', (m) => route('NotificationScreen', member(m))],
  ['titleAboutUs', (m) => route('AboutUsScreen', member(m))],
  [
    'titleScanCode',
    (m) =>
      route('ScanCodeScreen', {
        MemberType: m.memberType,
        MobileNo: m.mobileNo,
        Name: m.name,
        ProfileImage: m.profileImage,
      }),
  ],
  ['titleScanHistory', scanHistory],
  ['titlePassbook', (m) => route('AccountStatementScreen', member(m))],
  ['titleMyProfile', (m) => route('ProfileScreen', member(m))],
  ['titleSweepStakePage', (m) => route('SweepStakeScreen', member(m))],
  ['titleWhatNew', (m) => route('WhatsNewScreen', member(m))],
  ['titleRefer', () => ({ kind: 'banner', text: comingSoonText })],
  ['titleTermsCondition', (m) => route('TnCScreen', member(m))],
  [
    'titleRetailerWsDemo',
    (m) =>
      route('WsRetailerScreen', {
        MobileNo: m.mobileNo,
        MemberType: m.memberType,
        Name: m.name,
        ProfileImage: m.profileImage,
      }),
  ],
  [
    'titleRetailerSignUp',
    // The last key ends in a blank: that is the key the enrolment screen reads.
    (m) =>
      route('RegisterWsRtScreen', {
        UserCheck: 'false',
        MemberType: m.memberType,
        MobileNo: '',
        'LoggedMobileNo ': m.mobileNo,
      }),
  ],
  [
    'titleElectricianSignUp',
    (m, t) =>
      route('RegisterElectricianScreen', {
        UserCheck: 'false',
        Title: t('titleElectricianSignUp'),
        MemberType: m.memberType,
        MobileNo: m.mobileNo,
      }),
  ],
  ['titleElectricianDemo', (m) => route('ElectricianDemoScreen', member(m))],
  ['titleHallFame', (m) => route('HallFameScreen', member(m))],
  ['titleRewardCatalogue', () => ({ kind: 'redeem', redeemKind: 'R' })],
  ['titleOrderHistory', (m) => route('OrderHistoryScreen', member(m))],
  ['titleZeltoPoints', (m) => route('ZeltoScreen', member(m))],
  ['titleRedeem', () => ({ kind: 'redeem', redeemKind: 'P' })],
  ['titleDailyQuiz', (m) => route('QuizSelectLanguageScreen', member(m))],
  ['titleDailyChest', (m) => route('DailyChestScreen', member(m))],
  ['titleTavrinTv', (m) => route('TavrinTvScreen', member(m))],
  ['titleViewElectrician', (m) => route('ViewElectrician', member(m))],
  ['titleCatalogue', (m) => route('ProductCategoryScreen', member(m))],
  [
    'titleGiftingStatus',
    (m) => (m.memberType === 'R' ? route('GiftingPageScreen', member(m)) : route('GiftingSchemeScreen', member(m))),
  ],
];

/** The action of a tile of the online grid. */
export function privilegeTileAction(moduleName: string, m: TileMember, translate: (key: string) => string): TileAction {
  if (heldStatuses.has(m.approvalStatus)) return { kind: 'banner', text: translate('errorMsgAuthorizationPending') };
  for (const [titleKey, action] of rules) {
    if (moduleName === translate(titleKey)) return action(m, translate);
  }
  return none;
}

/**
 * The action of a tile of the offline grid (an electrician's cached menu): only the scan history
 * opens, whatever the approval status; it is the one screen that works without a connection.
 */
export function offlineTileAction(moduleName: string, m: TileMember, translate: (key: string) => string): TileAction {
  return moduleName === translate('titleScanHistory') ? scanHistory(m) : none;
}
