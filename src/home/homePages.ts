/**
 * The two pages the home shell's bar switches between. Each is the screen its feature registers
 * under the class name below (`registerScreen`); until then the page stays empty.
 *
 * The dashboard is given, as its `args`, the keys of `DashBoardScreenArgs` and, as DAOs, the
 * root's `privilegeDao` and `retailerDao`. Help and support is given the member's four keys and
 * `showBackArrow` false (its own route shows the arrow).
 */
export const kDashBoardScreen = 'DashBoardScreen';
export const kHelpSupportScreen = 'HelpSupportScreen';

export interface DashBoardScreenArgs {
  readonly MobileNo: string;
  readonly MemberType: string;
  readonly ProfileImage: string;
  /** "0" after a start or a login, "1" on the way back from a feature. */
  readonly BannerShowHide: string;
  readonly SignUpId: string;
}

export interface HelpSupportScreenArgs {
  readonly MobileNo: string;
  readonly MemberType: string;
  readonly Name: string;
  readonly ProfileImage: string;
}

/** The bar's indices: the centre button's slot (1) has no page of its own. */
export const kDashboardIndex = 0;
export const kHelpSupportIndex = 2;
