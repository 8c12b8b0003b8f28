import type { RouteArgs } from '@/app/routeArgs';
import type { ScreenName } from '@/app/routes';

/**
 * The two pages the home shell's bar switches between. Each is the screen its feature registers
 * under the class name below (`registerScreen`); until then the page stays empty.
 *
 * The dashboard is given, as its `args`, the keys of `DashBoardScreenArgs` and, as DAOs, the
 * root's `privilegeDao` and `retailerDao`. Help and support is given the member's four keys and
 * `showBackArrow` false (its own route shows the arrow).
 */
export const kDashBoardScreen = 'DashBoardScreen' satisfies ScreenName;
export const kHelpSupportScreen = 'HelpSupportScreen' satisfies ScreenName;

/** The dashboard reads the shell's own keys, every one of them given. */
export type DashBoardScreenArgs = Readonly<
  Required<Pick<RouteArgs['HomeScreen'], 'MobileNo' | 'MemberType' | 'ProfileImage' | 'BannerShowHide' | 'SignUpId'>>
>;

export type HelpSupportScreenArgs = Readonly<RouteArgs['HelpSupportScreen']>;

/** The bar's indices: the centre button's slot (1) has no page of its own. */
export const kDashboardIndex = 0;
export const kHelpSupportIndex = 2;
