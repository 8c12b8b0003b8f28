import { useEffect, useRef, type RefObject } from 'react';
import { logger } from '@/logger';
import { getDeviceToken } from '@/platform/deviceToken';

/**
 * The device's push token for the screen's requests: asked for when the screen opens, the empty
 * text until it arrives. Requests never wait for it.
 */
export function useDeviceToken(source: () => Promise<string> = getDeviceToken): RefObject<string> {
  const token = useRef('');
  const sourceRef = useRef(source);
  useEffect(() => {
    let live = true;
    sourceRef
      .current()
      .then((value) => {
        if (live) token.current = value;
      })
      .catch((error: unknown) => logger.warn('Push token unavailable:', error));
    return () => {
      live = false;
    };
  }, []);
  return token;
}
