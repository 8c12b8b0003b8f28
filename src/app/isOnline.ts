import { useSyncExternalStore } from 'react';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { logger } from '@/logger';
import type { ConnectivityResult } from '@/platform/connectivity';

/**
 * The app-wide online flag: set while the last connectivity report held mobile data or Wi-Fi,
 * clear for any other report, and clear until the first report arrives. Only the root's
 * connectivity subscription writes it, through `getConnectionValue`.
 */

let online = false;
const listeners = new Set<() => void>();

export function isOnline(): boolean {
  return online;
}

export function subscribeIsOnline(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The flag for a component that redraws when it changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeIsOnline, isOnline, isOnline);
}

function setOnline(value: boolean): void {
  if (online === value) return;
  online = value;
  for (const listener of [...listeners]) listener();
}

/**
 * The upload of the codes scanned offline: the one slot through which the connectivity reports
 * reach it. The scan feature's upload (`scan_code/OfflineUpload.ts`) is put here by the
 * composition root (`installOfflineUpload` in `app/features.ts`).
 */
export type OfflineUpload = (qrCodeDao: QrCodeDao) => Promise<unknown> | void;

let offlineUpload: OfflineUpload | undefined;

export function setOfflineUpload(upload: OfflineUpload | undefined): void {
  offlineUpload = upload;
}

/**
 * Handles one connectivity report. Mobile data or Wi-Fi sets the flag and starts the offline
 * upload, on every such report, without waiting for it; anything else (none, Ethernet, VPN,
 * Bluetooth, other) clears the flag. Starting the upload never fails outwardly: before the
 * database is open there is no DAO and no upload, and any failure leaves the flag as set.
 */
export function getConnectionValue(qrCodeDao: QrCodeDao | undefined, report: readonly ConnectivityResult[]): void {
  if (!report.includes('mobile') && !report.includes('wifi')) {
    setOnline(false);
    return;
  }
  setOnline(true);
  startUpload(qrCodeDao);
}

/**
 * The database has just opened. A report of mobile data or Wi-Fi that came before it found no
 * DAO, and Android or the browser may not report again for hours; so when the last report was
 * online the upload it would have started runs now, once.
 */
export function databaseOpened(qrCodeDao: QrCodeDao | undefined): void {
  if (online) startUpload(qrCodeDao);
}

function startUpload(qrCodeDao: QrCodeDao | undefined): void {
  if (!qrCodeDao || !offlineUpload) return;
  try {
    const running = offlineUpload(qrCodeDao);
    // The upload handles its own failures; one that escapes must not surface as unhandled.
    if (running) running.catch((e: unknown) => logger.error('offline upload failed:', e));
  } catch (e) {
    logger.error('offline upload not started:', e);
  }
}

/** Back to the state of a fresh start (offline, no upload in the slot); for tests only. */
export function resetIsOnlineForTests(): void {
  setOnline(false);
  offlineUpload = undefined;
}
