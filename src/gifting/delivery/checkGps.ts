import { logger } from '@/logger';
import { coordinateText, PositionUnavailable, type GeolocationPort } from '@/platform/geolocation';

export interface Position {
  latitude: string;
  longitude: string;
}

export interface GpsCheck {
  onPosition: (position: Position) => void;
  /** Whether the screen has closed: nothing more is told then, and no updates are asked for. */
  closed: () => boolean;
  /** Hands over the cancel of the position updates. */
  onWatch: (cancel: () => void) => void;
  /** Shows the banner of a localisation key. */
  banner: (key: string) => void;
}

/**
 * The position check of one opening: services, then the permission (asked for once when it is
 * merely denied), then one position and its updates. A refusal or a missing position is told
 * in the banner; the screen stays usable without one.
 */
export async function checkGps(geolocation: GeolocationPort, check: GpsCheck): Promise<void> {
  const banner = (key: string) => {
    if (!check.closed()) check.banner(key);
  };
  try {
    // A screen that closed meanwhile asks for nothing more (a development remount closes the
    // first check at once): no second permission prompt, no second position or watch.
    const enabled = await geolocation.isLocationServiceEnabled();
    if (check.closed()) return;
    if (!enabled) return banner('errorGpsNotEnable');
    let permission = await geolocation.checkPermission();
    if (check.closed()) return;
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (check.closed()) return;
    if (permission === 'denied') return banner('errorLocationPermissionDenied');
    if (permission === 'deniedForever') return banner('errorLocationPermissionDeniedPermanent');
    const take = (p: { latitude: number; longitude: number }) => {
      if (!check.closed()) {
        check.onPosition({ latitude: coordinateText(p.latitude), longitude: coordinateText(p.longitude) });
      }
    };
    take(await geolocation.getCurrentPosition());
    if (check.closed()) return;
    check.onWatch(geolocation.watchPosition(take));
  } catch (error) {
    logger.warn('DeliveryScreen: no position:', error);
    const denied = error instanceof PositionUnavailable && error.reason === 'denied';
    banner(denied ? 'errorLocationPermissionDenied' : 'errorGpsNotEnable');
  }
}
