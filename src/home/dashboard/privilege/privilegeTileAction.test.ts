/*
 * Checks the mapping from a tile's display title to its action, and the icon table keyed by the
 * same titles. Both functions are pure, so a made-up translator and a plain member object are all
 * they need. A title is built with the translator, passed in as the grid would pass it, and the
 * returned action is compared as data; no navigation takes place. The online lookup is tried with
 * different approval statuses and member types, the offline one with a status that would hold the
 * online grid.
 */
import { describe, expect, it } from 'vitest';
import { privilegeIcons, privilegeTabItem } from './privilegeTabItem';
import { comingSoonText, offlineTileAction, privilegeTileAction, type TileMember } from './privilegeTileAction';

// Display titles that differ from their keys, as the texts of a real language do.
const translate = (key: string) => `«${key}»`;
/**
 * The same function under a second name: `title` makes what a tile displays, `translate` is what
 * the lookup is given.
 */
const title = translate;

/**
 * Approval status "Y" holds nothing, so the tests reach the title rules unless they override it.
 */
const base: TileMember = {
  mobileNo: '9000000002',
  memberType: 'R',
  name: 'Sharma',
  profileImage: 'p.png',
  preScan: '12',
  totalScan: '342',
  approvalStatus: 'Y',
};
/**
 * The two arguments that most routes take and the longer lists extend.
 */
const m = { MobileNo: '9000000002', MemberType: 'R' };

describe('privilegeTileAction', () => {
  // With Redeem, the reward catalogue and the referral tile tested below, these 22 rows cover the
  // 25 titles that have a rule.
  it.each([
    ['titleNotification', 'NotificationScreen', m],
    ['titleAboutUs', 'AboutUsScreen', m],
    ['titleScanCode', 'ScanCodeScreen', { ...m, Name: 'Sharma', ProfileImage: 'p.png' }],
    ['titleScanHistory', 'ScanHistoryScreen', { ...m, PreScan: '12', TotalScan: '342' }],
    ['titlePassbook', 'AccountStatementScreen', m],
    ['titleMyProfile', 'ProfileScreen', m],
    ['titleSweepStakePage', 'SweepStakeScreen', m],
    ['titleWhatNew', 'WhatsNewScreen', m],
    ['titleTermsCondition', 'TnCScreen', m],
    ['titleRetailerWsDemo', 'WsRetailerScreen', { ...m, Name: 'Sharma', ProfileImage: 'p.png' }],
    [
      'titleRetailerSignUp',
      'RegisterWsRtScreen',
      { UserCheck: 'false', MemberType: 'R', MobileNo: '', 'LoggedMobileNo ': '9000000002' },
    ],
    [
      'titleElectricianSignUp',
      'RegisterElectricianScreen',
      { UserCheck: 'false', Title: '«titleElectricianSignUp»', MemberType: 'R', MobileNo: '9000000002' },
    ],
    ['titleElectricianDemo', 'ElectricianDemoScreen', m],
    ['titleHallFame', 'HallFameScreen', m],
    ['titleOrderHistory', 'OrderHistoryScreen', m],
    ['titleZeltoPoints', 'ZeltoScreen', m],
    ['titleDailyQuiz', 'QuizSelectLanguageScreen', m],
    ['titleDailyChest', 'DailyChestScreen', m],
    ['titleTavrinTv', 'TavrinTvScreen', m],
    ['titleViewElectrician', 'ViewElectrician', m],
    ['titleCatalogue', 'ProductCategoryScreen', m],
    ['titleGiftingStatus', 'GiftingPageScreen', m],
  ])("the %s tile opens %s with the dashboard's values", (key, route, args) => {
    expect(privilegeTileAction(title(key), base, translate)).toEqual({ kind: 'route', route, args });
  });

  // The base member is of type "R" and gets `GiftingPageScreen` in the table above; every other
  // type takes the second branch.
  it.each(['W', 'L', 'M', 'D'])('the gifting-status tile of member type %s opens the gifting hub', (memberType) => {
    expect(privilegeTileAction(title('titleGiftingStatus'), { ...base, memberType }, translate)).toEqual({
      kind: 'route',
      route: 'GiftingSchemeScreen',
      args: { MobileNo: '9000000002', MemberType: memberType },
    });
  });

  it('runs the Redeem action, kind "P" for Redeem and "R" for the reward catalogue', () => {
    expect(privilegeTileAction(title('titleRedeem'), base, translate)).toEqual({ kind: 'redeem', redeemKind: 'P' });
    expect(privilegeTileAction(title('titleRewardCatalogue'), base, translate)).toEqual({
      kind: 'redeem',
      redeemKind: 'R',
    });
  });

  it('answers the referral tile with "Coming Soon"', () => {
    expect(privilegeTileAction(title('titleRefer'), base, translate)).toEqual({ kind: 'banner', text: comingSoonText });
  });

  // These six have an icon but no rule, so the search runs through the whole list and ends in
  // "none": 31 icons less 25 rules.
  it.each([
    'titleChangePassword',
    'titleContactUs',
    'titleMappedElectrician',
    'titleBankDetails',
    'titleOnBehalfScans',
    'titleBannerImage',
  ])('does nothing for the %s tile', (key) => {
    expect(privilegeTileAction(title(key), base, translate)).toEqual({ kind: 'none' });
  });

  // "Redeem" is not equal to "«titleRedeem»", and nothing falls back to the key. The grid passes
  // the empty title for an entry without a module name.
  it('does nothing for a title of no key, such as one cached in another language', () => {
    expect(privilegeTileAction('Redeem', base, translate)).toEqual({ kind: 'none' });
    expect(privilegeTileAction('', base, translate)).toEqual({ kind: 'none' });
  });

  // The status is looked at before the title, so even an unknown title, which otherwise does
  // nothing, answers with the banner.
  it.each(['N', 'R'])('holds every tile, known or not, while the approval status is %s', (approvalStatus) => {
    const held = { kind: 'banner', text: '«errorMsgAuthorizationPending»' };
    for (const name of [title('titleScanHistory'), title('titleRedeem'), title('titleRefer'), 'Unknown']) {
      expect(privilegeTileAction(name, { ...base, approvalStatus }, translate)).toEqual(held);
    }
  });

  // Only the two listed statuses hold the tiles; an empty or unfamiliar one lets them through.
  it.each(['', 'Y', 'X'])('lets tiles act with approval status %j', (approvalStatus) => {
    expect(privilegeTileAction(title('titleMyProfile'), { ...base, approvalStatus }, translate).kind).toBe('route');
  });
});

describe('offlineTileAction', () => {
  // Status "N" is chosen because it would hold the online grid, which shows that the offline
  // lookup ignores it.
  const electrician: TileMember = { ...base, memberType: 'L', mobileNo: '9000000001', approvalStatus: 'N' };

  it('opens the scan history, even while the approval status holds the online grid', () => {
    expect(offlineTileAction(title('titleScanHistory'), electrician, translate)).toEqual({
      kind: 'route',
      route: 'ScanHistoryScreen',
      args: { MobileNo: '9000000001', MemberType: 'L', PreScan: '12', TotalScan: '342' },
    });
  });

  // Each of these titles has an online rule, so "none" here comes from the offline lookup itself.
  it.each(['titleScanCode', 'titleRedeem', 'titleRefer', 'titleMyProfile'])('does nothing for the %s tile', (key) => {
    expect(offlineTileAction(title(key), electrician, translate)).toEqual({ kind: 'none' });
  });
});

describe('privilegeTabItem', () => {
  it('keys the 31 icons by the titles of the current language', () => {
    const table = privilegeTabItem(translate);
    expect(privilegeIcons).toHaveLength(31);
    expect(table.get('«titleRedeem»')).toBe('assets/ic_redeem_orange.png');
    expect(table.get('«titleRetailerWsDemo»')).toBe('assets/ic_retailer-demo.png');
    // The raw key finds nothing, so a table must be built again when the language changes.
    expect(table.get('titleRedeem')).toBeUndefined();
  });

  it("gives the later key's icon to a title two keys share", () => {
    // Gives two keys one text. `titleZeltoPoints` stands later in the list, and setting an
    // existing map key overwrites its icon.
    const shared = (key: string) => (key === 'titleNotification' || key === 'titleZeltoPoints' ? 'Same' : key);
    expect(privilegeTabItem(shared).get('Same')).toBe('assets/ic_zelto.png');
  });
});
