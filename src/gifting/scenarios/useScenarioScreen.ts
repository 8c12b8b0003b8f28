import { useEffect, useRef, useState } from 'react';
import type { NavigationArgs } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';

/**
 * What every scenario list screen opens with: the status, scheme, member type and number of its
 * route (each "" when absent), read once; whether it is still open; and its view logged under
 * `screenName`, the route that opened it.
 */
export function useScenarioScreen(args: NavigationArgs | undefined, screenName: string) {
  const [screen] = useState(() => {
    const arg = readRouteArgs<'GiftingStatusScenarioTwoScreen'>(args);
    return {
      status: arg('Status'),
      schemeId: arg('SchemeId'),
      memberType: arg('MemberType'),
      mobileNo: arg('MobileNo'),
    };
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useScreenView(screenName, { memberType: screen.memberType, mobileNo: screen.mobileNo });
  return { ...screen, open };
}
