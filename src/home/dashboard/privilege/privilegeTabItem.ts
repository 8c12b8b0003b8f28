/**
 * The menu's title keys with their icons. The backend names each entry by its display title in
 * the member's language, so the table is keyed by the texts of these keys in the current one.
 */
export const privilegeIcons: ReadonlyArray<readonly [titleKey: string, iconAsset: string]> = [
  ['titleNotification', 'assets/ic_notification.png'],
  ['titleChangePassword', 'assets/ic_change_password.png'],
  ['titleContactUs', 'assets/ic_contact.png'],
  ['titleAboutUs', 'assets/ic_about_us.png'],
  ['titleScanCode', 'assets/ic_scan_code.png'],
  ['titleScanHistory', 'assets/ic_scan_history.png'],
  ['titlePassbook', 'assets/ic_account_statement_orange.png'],
  ['titleMyProfile', 'assets/ic_profile.png'],
  ['titleSweepStakePage', 'assets/ic_sweep_stake.png'],
  ['titleWhatNew', 'assets/ic_whats_new_orange.png'],
  ['titleRefer', 'assets/ic_refer_orange.png'],
  ['titleTermsCondition', 'assets/ic_tn_conditions.png'],
  ['titleGiftingStatus', 'assets/ic_gifting.png'],
  ['titleRetailerWsDemo', 'assets/ic_retailer-demo.png'],
  ['titleRetailerSignUp', 'assets/ic_sign_up.png'],
  ['titleElectricianSignUp', 'assets/ic_electrician_sign_up.png'],
  ['titleElectricianDemo', 'assets/ic_electrician_demo.png'],
  ['titleMappedElectrician', 'assets/ic_mapped_electrician.png'],
  ['titleBankDetails', 'assets/ic_bank_detail.png'],
  ['titleOnBehalfScans', 'assets/ic_behalf_scan.png'],
  ['titleBannerImage', 'assets/ic_banner.png'],
  ['titleHallFame', 'assets/ic_hall_fame.png'],
  ['titleRedeem', 'assets/ic_redeem_orange.png'],
  ['titleDailyQuiz', 'assets/ic_quiz.png'],
  ['titleDailyChest', 'assets/ic_open_box.png'],
  ['titleTavrinTv', 'assets/ic_tavrin_tv.png'],
  ['titleRewardCatalogue', 'assets/ic_catalogue_orange.png'],
  ['titleOrderHistory', 'assets/ic_order_history.png'],
  ['titleZeltoPoints', 'assets/ic_zelto.png'],
  ['titleViewElectrician', 'assets/ic_view_electrician.png'],
  ['titleCatalogue', 'assets/ic_catalogue_orange.png'],
];

/** Display title to icon asset; a title shared by two keys keeps the later key's icon. */
export type TitleIconTable = ReadonlyMap<string, string>;

/** The title-to-icon table in the language of `translate`. */
export function privilegeTabItem(translate: (key: string) => string): TitleIconTable {
  const table = new Map<string, string>();
  for (const [titleKey, iconAsset] of privilegeIcons) table.set(translate(titleKey), iconAsset);
  return table;
}
