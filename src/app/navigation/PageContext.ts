import { createContext, useContext } from 'react';
import type { AppNavigator, PageEntry } from './AppNavigator';

export interface PageContextValue {
  navigator: AppNavigator;
  page: PageEntry;
  /** True while the page is the top one (not covered by a later page). */
  isCurrent: boolean;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageContext = createContext<PageContextValue | null>(null);

/** The navigator of the component's shell. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: used outside the navigator shell');
  return navigator;
}

/** The page the component is drawn on, or null above the pages (overlays). */
export function usePage(): PageContextValue | null {
  return useContext(PageContext);
}
