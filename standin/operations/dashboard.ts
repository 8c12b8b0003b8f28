import { readFileSync } from 'node:fs';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The dashboard's menu and the points card. The backend names each menu entry by its display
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

/** The points card's figures of a retailer or electrician. */
export interface PointsFigures {
  TotalScannedCoupon: number;
  MissedScans: number;
  Last7daysScanCount: number;
  TotalPayout: string;
  LastScanDate: string;
  NameoftheFirm: string;
}

function seededPoints(): Record<string, PointsFigures> {
  return {
    '9000000001': {
      TotalScannedCoupon: 128,
      MissedScans: 6,
      Last7daysScanCount: 9,
      TotalPayout: '1500',
      LastScanDate: '18-Dec-2025',
      NameoftheFirm: '',
    },
    '9000000002': {
      TotalScannedCoupon: 342,
      MissedScans: 12,
      Last7daysScanCount: 21,
      TotalPayout: '4200',
      LastScanDate: '19-Dec-2025',
      NameoftheFirm: 'Sharma Electricals',
    },
    '9000000003': {
      TotalScannedCoupon: 611,
      MissedScans: 4,
      Last7daysScanCount: 30,
      TotalPayout: '9800',
      LastScanDate: '20-Dec-2025',
      NameoftheFirm: 'Gupta Wholesale',
    },
  };
}

export interface DashboardState {
  /** By member type. */
  menus: Record<string, MenuEntry[]>;
  /** By mobile number; members without figures are answered "-1003". */
  points: Record<string, PointsFigures>;
}

/** The dashboard's data; `POST /__control/feature/dashboard` replaces `menus` or `points` whole. */
export function dashboardState(store: Store): DashboardState {
  return store.feature<DashboardState>('dashboard', () => ({ menus: seededMenus(), points: seededPoints() }));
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
    const figures =
      member && pointsTypes.has(member.MemberType) ? dashboardState(store).points[member.MobileNo] : undefined;
    if (!member || !figures) return { ErrorCode: '-1003', ErrorMessage: 'No Record Found' };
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
