import { format, startOfDay, subDays } from 'date-fns';
import { readFileSync } from 'node:fs';
import type { StandinMember } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The dashboard's menu and the points card, whose figures are the member's account's. The backend names each menu entry by its display
 * title in the requested language, so the titles come from the app's own string tables.
 */

type StringTable = Record<string, string>;

function stringTable(code: 'en' | 'hi'): StringTable {
  return JSON.parse(readFileSync(new URL(`../../public/i18n/${code}.json`, import.meta.url), 'utf8')) as StringTable;
}

const tables: Record<'E' | 'H', StringTable> = { E: stringTable('en'), H: stringTable('hi') };

/** One entry of a member type's menu: its title key, and "NO" for an entry the member may not use. */
export interface MenuEntry {
  titleKey: string;
  privilege?: 'YES' | 'NO';
}

const yes = (...titleKeys: string[]): MenuEntry[] => titleKeys.map((titleKey) => ({ titleKey }));

const electricianMenu: MenuEntry[] = [
  ...yes(
    'titleScanCode',
    'titleScanHistory',
    'titlePassbook',
    'titleRedeem',
    'titleRewardCatalogue',
    'titleOrderHistory',
  ),
  ...yes('titleDailyQuiz', 'titleDailyChest', 'titleHallFame', 'titleTavrinTv', 'titleWhatNew', 'titleNotification'),
  ...yes('titleMyProfile', 'titleRefer', 'titleAboutUs', 'titleTermsCondition', 'titleCatalogue'),
  // Granted to nobody: neither shown nor kept in the electrician's cached menu.
  { titleKey: 'titleBankDetails', privilege: 'NO' },
];

const retailerMenu: MenuEntry[] = [
  ...yes(
    'titleScanCode',
    'titleScanHistory',
    'titlePassbook',
    'titleRedeem',
    'titleRewardCatalogue',
    'titleOrderHistory',
  ),
  ...yes(
    'titleGiftingStatus',
    'titleSweepStakePage',
    'titleHallFame',
    'titleZeltoPoints',
    'titleWhatNew',
    'titleNotification',
  ),
  ...yes('titleMyProfile', 'titleRefer', 'titleTermsCondition', 'titleCatalogue'),
  { titleKey: 'titleDailyQuiz', privilege: 'NO' },
];

const salesExecutiveMenu: MenuEntry[] = yes(
  'titleRetailerSignUp',
  'titleElectricianSignUp',
  'titleRetailerWsDemo',
  'titleElectricianDemo',
  'titleViewElectrician',
  'titleGiftingStatus',
  'titleMappedElectrician',
  'titleOnBehalfScans',
  'titleMyProfile',
  'titleNotification',
  'titleWhatNew',
  'titleCatalogue',
  'titleTavrinTv',
);

const managerMenu: MenuEntry[] = yes(
  'titleViewElectrician',
  'titleGiftingStatus',
  'titleRetailerWsDemo',
  'titleElectricianDemo',
  'titleMyProfile',
  'titleNotification',
  'titleWhatNew',
  'titleCatalogue',
  'titleTavrinTv',
);

const distributorMenu: MenuEntry[] = [
  ...yes(
    'titleRetailerSignUp',
    'titleElectricianSignUp',
    'titleGiftingStatus',
    'titleRetailerWsDemo',
    'titleBankDetails',
  ),
  ...yes('titleBannerImage', 'titleMyProfile', 'titleNotification', 'titleCatalogue'),
  { titleKey: 'titleViewElectrician', privilege: 'NO' },
];

/** The menu of each member type; a test may replace one through the control API. */
export function seededMenus(): Record<string, MenuEntry[]> {
  return {
    L: electricianMenu,
    R: retailerMenu,
    W: retailerMenu,
    M: salesExecutiveMenu,
    B: managerMenu,
    Z: managerMenu,
    E: managerMenu,
    D: distributorMenu,
  };
}

/** The points card's figures of a retailer or electrician, besides the balance. */
export interface PointsFigures {
  TotalScannedCoupon: number;
  MissedScans: number;
  Last7daysScanCount: number;
  TotalPayout: string;
  LastScanDate: string;
  NameoftheFirm: string;
}

export interface DashboardState {
  /** By member type. */
  menus: Record<string, MenuEntry[]>;
  /** By mobile number: figures a test lays over the ones the member's account gives. */
  points: Record<string, PointsFigures>;
}

/** The dashboard's data; `POST /__control/feature/dashboard` replaces `menus` or `points` whole. */
export function dashboardState(store: Store): DashboardState {
  return store.feature<DashboardState>('dashboard', () => ({ menus: seededMenus(), points: {} }));
}

const firms: Readonly<Record<string, string>> = { R: 'retail', W: 'wholesale' };

/** The card's figures as the member's account gives them. */
function accountFigures(store: Store, member: StandinMember, now = new Date()): PointsFigures {
  const account = store.account(member);
  const weekAgo = startOfDay(subDays(now, 6));
  const last = account.scans.reduce<Date | undefined>(
    (latest, s) => (!latest || s.at > latest ? s.at : latest),
    undefined,
  );
  return {
    TotalScannedCoupon: account.scans.length,
    MissedScans: account.preScans.length,
    Last7daysScanCount: account.scans.filter((s) => s.at >= weekAgo).length,
    TotalPayout: String(account.payouts.reduce((sum, p) => sum + p.amount, 0)),
    LastScanDate: last ? format(last, 'dd-MMM-yyyy') : '',
    NameoftheFirm: firms[member.MemberType] ? member.Name : '',
  };
}

const pointsTypes = new Set(['L', 'R', 'W']);

export const dashboardHandlers: HandlerMap = backendOperations({
  UserPrivilegeAPI: (body, { store }) => {
    const member = store.member(body?.MobileNo);
    if (!member || member.MemberType !== body?.MemberType) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const table = tables[body?.Lang === 'E' ? 'E' : 'H'];
    const entries = dashboardState(store).menus[member.MemberType] ?? [];
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        Menu: entries.map((entry, i) => ({
          Id: i + 1,
          ModuleName: table[entry.titleKey] ?? entry.titleKey,
          Privilege: entry.privilege ?? 'YES',
          MobileNo: member.MobileNo,
          MemberType: member.MemberType,
          Assets: '',
        })),
      },
    };
  },

  RetailerBasicDetailAPI: (body, { store }) => {
    const member = store.member(body?.MobileNo);
    if (!member || !pointsTypes.has(member.MemberType)) return { ErrorCode: '-1003', ErrorMessage: 'No Record Found' };
    const figures = dashboardState(store).points[member.MobileNo] ?? accountFigures(store, member);
    return {
      Id: Number(member.UserId),
      ErrorCode: '0',
      ErrorMessage: 'Success',
      MobileNo: member.MobileNo,
      MemberType: member.MemberType,
      Name: member.Name,
      NameoftheFirm: figures.NameoftheFirm,
      TotalScannedCoupon: figures.TotalScannedCoupon,
      TotalEarnedPoints: member.PointBalance,
      TotalPayout: figures.TotalPayout,
      Last7daysScanCount: figures.Last7daysScanCount,
      MissedScans: figures.MissedScans,
      LastScanDate: figures.LastScanDate,
    };
  },
});
