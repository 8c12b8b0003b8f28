import type { RouteName } from '@/app/routes';

/** The values of the menu that an entry may hand to the screen it opens, by argument key. */
export type SideMenuArgKey = 'MobileNo' | 'MemberType' | 'Name' | 'ProfileImage' | 'PreScan' | 'TotalScan';

export type SideMenuAction =
  | {
      readonly kind: 'push';
      readonly route: RouteName | typeof deactivateAccountRoute;
      readonly args: readonly SideMenuArgKey[];
    }
  | { readonly kind: 'redeem' }
  | { readonly kind: 'comingSoon' }
  | { readonly kind: 'logout' };

export interface SideMenuEntry {
  readonly block: 1 | 2;
  readonly titleKey: string;
  readonly iconAsset: string;
  /** The member types that see the entry; 'all' includes the sales side. */
  readonly shownFor: readonly string[] | 'all';
  readonly action: SideMenuAction;
}

const retailAndElectrician = ['R', 'W', 'L'] as const;
const electrician = ['L'] as const;
const member: readonly SideMenuArgKey[] = ['MobileNo', 'MemberType'];

/** The name of the account deletion: outside the route table, so it opens nothing. */
export const deactivateAccountRoute = 'DeactivateAccountScreen';

/** Every entry of the menu, in the order drawn. */
export const sideMenuEntryTable: readonly SideMenuEntry[] = [
  {
    block: 1,
    titleKey: 'titlePassbook',
    iconAsset: 'assets/ic_account_statement_grey.png',
    shownFor: retailAndElectrician,
    action: { kind: 'push', route: 'AccountStatementScreen', args: member },
  },
  {
    block: 1,
    titleKey: 'titleRedeem',
    iconAsset: 'assets/ic_redeem_grey.png',
    shownFor: retailAndElectrician,
    action: { kind: 'redeem' },
  },
  {
    block: 1,
    titleKey: 'titleScanHistory',
    iconAsset: 'assets/ic_scan_grey.png',
    shownFor: retailAndElectrician,
    action: { kind: 'push', route: 'ScanHistoryScreen', args: ['MobileNo', 'MemberType', 'PreScan', 'TotalScan'] },
  },
  {
    block: 1,
    titleKey: 'titleOfflineQrCodeScan',
    iconAsset: 'assets/ic_scan_grey.png',
    shownFor: electrician,
    action: { kind: 'push', route: 'OfflineQrCodeScreen', args: member },
  },
  {
    block: 1,
    titleKey: 'titleRefer',
    iconAsset: 'assets/ic_refer_grey.png',
    shownFor: electrician,
    action: { kind: 'comingSoon' },
  },
  {
    block: 1,
    titleKey: 'titleCatalogue',
    iconAsset: 'assets/ic_catalogue_grey.png',
    shownFor: 'all',
    action: { kind: 'push', route: 'ProductCategoryScreen', args: member },
  },
  {
    block: 1,
    titleKey: 'titleWhatNew',
    iconAsset: 'assets/ic_whats_new_grey.png',
    shownFor: 'all',
    action: { kind: 'push', route: 'WhatsNewScreen', args: member },
  },
  {
    block: 2,
    titleKey: 'titleDeleteAccount',
    iconAsset: 'assets/ic_delete_account_grey.png',
    shownFor: 'all',
    action: { kind: 'push', route: deactivateAccountRoute, args: member },
  },
  {
    block: 2,
    titleKey: 'titleHelpNSupport',
    iconAsset: 'assets/ic_help_support.png',
    shownFor: 'all',
    action: { kind: 'push', route: 'HelpSupportScreen', args: ['MobileNo', 'MemberType', 'Name', 'ProfileImage'] },
  },
  {
    block: 2,
    titleKey: 'titleTermsCondition',
    iconAsset: 'assets/ic_tnc.png',
    shownFor: 'all',
    action: { kind: 'push', route: 'TnCScreen', args: member },
  },
  { block: 2, titleKey: 'titleLogout', iconAsset: 'assets/ic_logout.png', shownFor: 'all', action: { kind: 'logout' } },
];

/** The entries of one block that the member type sees, in order. */
export function sideMenuEntries(memberType: string, block: 1 | 2): SideMenuEntry[] {
  return sideMenuEntryTable.filter(
    (entry) => entry.block === block && (entry.shownFor === 'all' || entry.shownFor.includes(memberType)),
  );
}

/** Whether the header's profile button is shown: retailers and electricians only. */
export function showsViewProfile(memberType: string): boolean {
  return (retailAndElectrician as readonly string[]).includes(memberType);
}

/** A self sign-up still pending ("N") or sent back ("R") may use nothing but logout. */
export function isApprovalBlocked(approvedStatus: string): boolean {
  return approvedStatus === 'N' || approvedStatus === 'R';
}
