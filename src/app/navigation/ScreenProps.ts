import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import type { RetailerDao } from '@/dao/RetailerDao';

/** The argument map a caller hands to the navigator: text keys, as a rule text values. */
export type NavigationArgs = Readonly<Record<string, unknown>>;

/** What a screen reads from a route with text arguments; an absent key reads as undefined. */
export type TextArgs = Readonly<Record<string, string | undefined>>;

/** The DAOs of the root; each is unset until the database is open. */
export interface RouteDaos {
  privilegeDao?: PrivilegeDao;
  retailerDao?: RetailerDao;
  qrCodeDao?: QrCodeDao;
}

/**
 * The inputs of every screen that a route builds. `args` is the page's own copy of the caller's
 * map (the caller's map itself for routes of any-valued maps; empty for routes without
 * arguments); it stays the same object for the life of the page. The DAOs are given only to the
 * routes that take them, as the root holds them at each render.
 */
export interface ScreenProps<A = TextArgs> extends RouteDaos {
  routeName: string;
  args: A;
  /** The fixed page title of a route that gives one. */
  title?: string;
  /** Set when the route asks the screen to show its back arrow. */
  showBackArrow?: boolean;
}
