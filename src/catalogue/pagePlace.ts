import { useMemo } from 'react';
import { useNavigator, usePage } from '@/app/navigation/PageContext';

/**
 * Where the calling screen's page stands on the navigator. The catalogue's controllers are
 * shared, so a covered page also hears the replies that the page on top asked for; only the top
 * page acts on them.
 */
export function usePagePlace() {
  const navigator = useNavigator();
  const pageKey = usePage()?.page.key;
  return useMemo(
    () => ({
      /** The page is the top one (a screen drawn outside the pages counts as on top). */
      isTop: () => pageKey === undefined || navigator.top.key === pageKey,
      /** The page is still on the navigator. */
      isOpen: () => pageKey === undefined || navigator.pages.some((page) => page.key === pageKey),
    }),
    [navigator, pageKey],
  );
}
