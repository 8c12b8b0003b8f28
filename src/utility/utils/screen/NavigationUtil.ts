import type { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import type { RouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { logger } from '@/logger';

/**
 * Where the navigator is found: a screen passes its own (`useNavigator()`); code outside any
 * screen, such as push handling, passes nothing and gets the app-wide one (`navigatorKey`).
 */
export type NavigationContext = AppNavigator | null | undefined;

const keepNoPage = (): boolean => false;

function navigatorOf(context: NavigationContext): AppNavigator | undefined {
  const navigator = context ?? navigatorKey.currentState;
  if (!navigator) logger.warn('NavigationUtil: no navigator yet');
  return navigator;
}

/** Navigation shortcuts by route name, and the keyboard. */
export class NavigationUtil {
  /** Opens "LoginScreen" on top of the current pages; settles when it closes. */
  static intentPushNamed(context?: NavigationContext): Promise<unknown> {
    return navigatorOf(context)?.push('LoginScreen') ?? Promise.resolve(undefined);
  }

  /** Opens "LoginScreen" and removes every other page, so that back leaves the app. */
  static intentPushNamedAndRemoveUntil(context?: NavigationContext): Promise<unknown> {
    return navigatorOf(context)?.pushAndRemoveUntil('LoginScreen', undefined, keepNoPage) ?? Promise.resolve(undefined);
  }

  /**
   * Opens the route with `args` and removes every other page, so that back returns to none of
   * them. A name that opens nothing leaves every page as it is.
   */
  static intentPushNamedAndRemoveUntilWithData<N extends RouteName>(
    context: NavigationContext,
    routeName: N,
    args: RouteArgs[N],
  ): Promise<unknown> {
    return navigatorOf(context)?.pushAndRemoveUntil(routeName, args, keepNoPage) ?? Promise.resolve(undefined);
  }

  /** Closes what is on top (a sheet, a dialog or the page) without a result, then hides the keyboard. */
  static intentPop(context?: NavigationContext): void {
    navigatorOf(context)?.pop();
    NavigationUtil.hideKeyBoard();
  }

  /** Takes the focus from the focused field, if any, which hides the on-screen keyboard. */
  static hideKeyBoard(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }
}
