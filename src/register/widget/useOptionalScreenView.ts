import { useEffect, useRef } from 'react';
import { openScreen, type ScreenMember } from '@/fcm/useScreenView';

/**
 * Logs the screen view and starts the trace once when the screen opens, only if `enabled` holds
 * then: the registration screens stay silent on the self-registration road.
 */
export function useOptionalScreenView(enabled: boolean, screenName: string, member: ScreenMember): void {
  const first = useRef({ enabled, screenName, member });
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { enabled: on, screenName: name, member: who } = first.current;
    if (on) void openScreen(name, who);
  }, []);
}
