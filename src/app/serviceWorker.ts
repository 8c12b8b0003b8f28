import { logger } from '@/logger';
import { firstIdleTimeoutMs, whenIdle } from './firstPaint';

/** The longest the registration waits for an idle moment after the first paint. */
export const serviceWorkerIdleTimeoutMs = firstIdleTimeoutMs;

/** The service worker vite-plugin-pwa builds beside index.html; a dev server has none. */
const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Registers the service worker once the first page has been drawn and the main thread is idle.
 * Its install precaches every file of the build, hundreds of requests; started earlier, it
 * would compete with the splash for the network and the main thread. Registration is all that
 * happens here: an update still waits for every window of the old version to close.
 */
export async function registerServiceWorkerAfter(
  painted: Promise<void>,
  container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined'
    ? navigator.serviceWorker
    : undefined,
  idle: (timeoutMs: number) => Promise<void> = whenIdle,
): Promise<void> {
  if (!container || !import.meta.env.PROD) return;
  await painted;
  await idle(serviceWorkerIdleTimeoutMs);
  try {
    await container.register(serviceWorkerUrl, { scope: import.meta.env.BASE_URL });
  } catch (e) {
    // Without it the app still runs; it only cannot open offline.
    logger.warn('service worker not registered:', e);
  }
}
