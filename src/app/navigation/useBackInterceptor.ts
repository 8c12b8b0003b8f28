import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { BackInterceptor } from './AppNavigator';
import { NavigatorContext, PageContext } from './PageContext';

/**
 * Lets a screen take the system back action while its page is on top: the handler returns true
 * when it dealt with it (the page stays), false to let the page close. Outside a page (an
 * overlay) the handler sees every back action first. `enabled` false lets back act as usual.
 */
export function useBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  const pageKey = page?.page.key;
  useEffect(() => {
    if (!navigator || !enabled) return;
    return navigator.addBackInterceptor(() => handlerRef.current(), pageKey);
  }, [navigator, pageKey, enabled]);
}
