/**
 * The connection kinds the platform reports as available, over Capacitor's Network plugin.
 *
 * A browser cannot tell mobile data from Wi-Fi, so a connected browser reports Wi-Fi whatever
 * the plugin calls the connection, and a disconnected one reports none. The installed app gets
 * the plugin's own kinds. Android hands a new subscriber the current state at once, while the
 * plugin's web side reports only changes; the subscription below therefore reports the current
 * state first, then every change, on every platform.
 */
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { logger } from '@/logger';

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (report: ConnectivityResult[]) => void;

export function toConnectivityReport(
  status: ConnectionStatus,
  isNative = Capacitor.isNativePlatform(),
): ConnectivityResult[] {
  if (!status.connected) return ['none'];
  if (!isNative) return ['wifi'];
  switch (status.connectionType) {
    case 'none':
      return ['none'];
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    default:
      return ['other'];
  }
}

/** The current report. */
export async function checkConnectivity(): Promise<ConnectivityResult[]> {
  return toConnectivityReport(await Network.getStatus());
}

/**
 * Reports the current state once, then each change, until the returned function is called.
 * A change that arrives before the current state has been read makes that first reading stale,
 * so it is then not reported.
 */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  let active = true;
  let changed = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!active) return;
    changed = true;
    listener(toConnectivityReport(status));
  });
  Network.getStatus().then(
    (status) => {
      if (active && !changed) listener(toConnectivityReport(status));
    },
    (e: unknown) => logger.warn('connectivity: status not read:', e),
  );
  return () => {
    active = false;
    handle.then(
      (h) => h.remove(),
      () => undefined,
    );
  };
}
