import { settings } from '@/utility/utils/settings';
import type { AppNavigator } from './AppNavigator';
import type { NavigationArgs } from './ScreenProps';

/**
 * Test builds open routes by name from end-to-end tests, including the pages that no screen of
 * the app opens. Each call returns whether a page opened; it never returns the page's promise,
 * which would keep the test's call waiting until the page closed.
 */
export interface LoyaltyTestHooks {
  pushNamed(name: string, args?: NavigationArgs): boolean;
  replaceNamed(name: string, args?: NavigationArgs): boolean;
  currentRoute(): string;
}

declare global {
  interface Window {
    __loyaltyTest?: LoyaltyTestHooks;
  }
}

/** Installs the hooks when the build enables them; returns the function that removes them. */
export function installTestHooks(navigator: AppNavigator, enabled = settings.testHooks): () => void {
  if (!enabled || typeof window === 'undefined') return () => undefined;
  const hooks: LoyaltyTestHooks = {
    pushNamed(name, args) {
      if (!navigator.canOpen(name, args)) return false;
      void navigator.push(name, args);
      return true;
    },
    replaceNamed(name, args) {
      if (!navigator.canOpen(name, args)) return false;
      void navigator.replace(name, args);
      return true;
    },
    currentRoute: () => navigator.currentRoute(),
  };
  window.__loyaltyTest = hooks;
  return () => {
    if (window.__loyaltyTest === hooks) delete window.__loyaltyTest;
  };
}
