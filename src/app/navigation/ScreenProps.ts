import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import type { RetailerDao } from '@/dao/RetailerDao';
import type { RouteDaosOf, RouteName } from '../routes';

/**
 * The argument map as a page holds it: text keys, as a rule text values. Callers hand the
 * navigator their route's record (`RouteArgs`); screens read it through `readRouteArgs`.
 */
export type NavigationArgs = Readonly<Record<string, unknown>>;

/** The DAOs of the root; each is unset until the database is open. */
export interface RouteDaos {
  privilegeDao?: PrivilegeDao;
  retailerDao?: RetailerDao;
  qrCodeDao?: QrCodeDao;
}

/**
 * The inputs of the screen that route `N` builds. `args` is the page's own copy of the caller's
 * map (the caller's map itself for routes of any-valued maps; empty for routes without
 * arguments); it stays the same object for the life of the page. The DAOs are those the route
 * table gives route `N`, as the root holds them at each render; `ScreenProps` alone has none.
 */
export type ScreenProps<N extends RouteName = never> = {
  routeName: string;
  args: NavigationArgs;
  /** The fixed page title of a route that gives one. */
  title?: string;
  /** Set when the route asks the screen to show its back arrow. */
  showBackArrow?: boolean;
} & Pick<RouteDaos, RouteDaosOf<N>>;
