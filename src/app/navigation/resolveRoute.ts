import { logger } from '@/logger';
import { routeDefinition, type RouteDefinition, type ScreenName } from '../routes';
import type { NavigationArgs } from './ScreenProps';

/**
 * What a page keeps of the route it was opened by. The table's routes are `RouteDefinition`s;
 * a navigator built with its own resolver (tests) may name routes and screens freely.
 */
export interface PageRoute extends Omit<RouteDefinition, 'name' | 'screen'> {
  readonly name: string;
  readonly screen: string;
}

export interface ResolvedRoute {
  route: PageRoute;
  /** The arguments the page keeps for its screen. */
  args: NavigationArgs;
}

function isPlainMap(value: unknown): value is NavigationArgs {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Turns a route name and the caller's argument object into what a page needs, or undefined when
 * the name opens nothing: a name outside the table (matched case-sensitively), a route whose
 * screen is not built yet, or a route of any-valued maps given something other than a map.
 * Text-map routes get a JSON copy, so later changes to the caller's map do not reach the screen.
 */
export function resolveRoute(
  name: string,
  args: unknown,
  isRegistered: (className: ScreenName) => boolean,
): ResolvedRoute | undefined {
  const route = routeDefinition(name);
  if (!route || !isRegistered(route.screen)) return undefined;
  switch (route.args) {
    case 'none':
      return { route, args: {} };
    case 'anyMap':
      return isPlainMap(args) ? { route, args } : undefined;
    case 'textMap':
      if (args === undefined || args === null) return { route, args: {} };
      try {
        const copy: unknown = JSON.parse(JSON.stringify(args));
        return isPlainMap(copy) ? { route, args: copy } : undefined;
      } catch (e) {
        logger.debug(`navigator: arguments of "${name}" not copied:`, e);
        return undefined;
      }
  }
}
