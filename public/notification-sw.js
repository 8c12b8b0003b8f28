/*
 * Notification taps, imported by the generated service worker (see the PWA block of
 * vite.config.ts). The names below must match src/platform/pushMessaging.ts.
 *
 * A tap always removes the notification. The app's own notifications do nothing more. A
 * message the platform showed while the app was out of sight opens the app with it: a running
 * window is brought forward and told; otherwise a new window is opened, and since it cannot
 * be told before it runs, the message waits for it in a cache that the app reads at start.
 */
const openedMessageType = 'push-opened';
const pendingOpenCache = 'push-opened';
const pendingOpenPath = '__push/opened';

async function openAppWith(message) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const running = windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
  if (running) {
    try {
      await running.focus();
    } catch {
      // Focus is the browser's to grant; the message still goes through.
    }
    running.postMessage({ type: openedMessageType, message });
    return;
  }
  const cache = await caches.open(pendingOpenCache);
  const key = new URL(pendingOpenPath, self.registration.scope).toString();
  await cache.put(key, new Response(JSON.stringify(message), { headers: { 'Content-Type': 'application/json' } }));
  const opened = await self.clients.openWindow(self.registration.scope).catch(() => null);
  // A window that never opened must not replay the message at some later start.
  if (!opened) await cache.delete(key);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  if (!data || data.opensApp !== true || !data.pushMessage) return;
  event.waitUntil(openAppWith(data.pushMessage));
});
