import {
  expect,
  test,
  type Page,
  control,
  openSignedIn,
  standinUrl,
  seededMembers,
  serviceWorkerActivated,
} from './support';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });

test.beforeEach(async () => {
  await control('reset');
});

/** What the app's notifications now show: their titles, texts and pictures. */
function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((n) => ({ title: n.title, body: n.body, image: (n as Notification & { image?: string }).image }));
  });
}

test("a push message whose picture lies on a host the page's policy does not name still shows, with its picture", async ({
  page,
}) => {
  await openSignedIn(page, seededMembers.electrician);
  await page.clock.resume();
  // The service worker shows the app's notifications; its install outlasts a poll on a busy machine.
  expect(await serviceWorkerActivated(page)).toBe('activated');
  // The same stand-in under another name: another host to the page's policy, and a picture there.
  const elsewhere = new URL('static/banners/banner_1.png', standinUrl.replace('127.0.0.1', 'localhost')).toString();
  const message = { title: 'Double points', body: 'This week only', data: { NotificationImage: elsewhere } };
  // Sent again until the app's push channel is there to take it: only that send reaches anyone.
  await expect.poll(async () => ((await control('push', message)) as { delivered: number }).delivered).toBe(1);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Double points', body: 'This week only', image: elsewhere }]);
});
