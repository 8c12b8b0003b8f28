import {
  expect,
  test,
  type Locator,
  type Page,
  control,
  currentRoute,
  seedSignedIn,
  seededMembers,
  sentRequests,
  type SeededMember,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

const electrician = seededMembers.electrician;
const retailer = seededMembers.retailer;

const start = new Date('2025-03-03T09:00:00');

/**
 * A signed-in start with the database open: the member's preferences as Capacitor's web store
 * keeps them, the app opened on a stopped clock and, once the database can be read, the
 * splash's wait run on it. Every wait after that (the carousels' turns, the pause after the
 * welcome notice) passes only as a test moves the clock.
 */
async function openDashboard(page: Page, member: SeededMember): Promise<void> {
  await seedSignedIn(page, member, { preferences: { PopUp: 'true' } });
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start.getTime() + 1000);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  // The points card is cached as soon as its reply comes, so the database must be open by then.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).__loyaltyTest.qrCodes.find('', '', 'N').then(
          () => true,
          () => false,
        ),
      ),
    )
    .toBe(true);
  await page.clock.runFor(3000);
  await stepUntilShown(page, page.getByTestId('dashboard'));
}

/** On the stopped clock a page whose code has just arrived shows only as the clock moves. */
async function stepUntilShown(page: Page, locator: Locator): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await locator.isVisible())) {
    if (Date.now() > deadline) throw new Error(`not shown: ${locator}`);
    await page.clock.runFor(20);
  }
}

/** The page as the member sees it once the entry animations (real time, not the clock's) are over. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `test-results/${name}.png` });
}

const figures = (page: Page) => page.getByTestId('points-card').getByTestId('points-figure-value').allInnerTexts();
const currentDot = (page: Page) =>
  page
    .getByTestId('banner-dots')
    .locator('[data-current="true"]')
    .evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));

test.beforeEach(async () => {
  await control('reset');
});

test('a banner tap opens its page, and a picture banner shows its picture large', async ({ page }) => {
  await openDashboard(page, retailer);
  const carousel = page.getByTestId('banner-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      carousel
        .locator('img:not([data-testid="banner-placeholder"])')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await page.clock.runFor(100);
  expect(await currentDot(page)).toBe(1);
  await page.getByTestId('banner-dots').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('banner-dots')).toBeInViewport();
  await screenshot(page, 'dashboard-banners');

  // The second banner, shown first, links to the stand-in's offer page.
  await carousel.locator('[data-banner-id="2"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('WebViewScreen');
  await stepUntilShown(page, page.getByTestId('web-view'));
  await expect(page.frameLocator('[data-testid="web-view"] iframe').getByTestId('offer-title')).toHaveText(
    'Festive rewards',
  );
  await screenshot(page, 'dashboard-banner-page');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // 4 s on, the carousel turns back to the first banner, a picture.
  await page.clock.runFor(4000);
  await expect.poll(() => currentDot(page)).toBe(0);
  // The turn itself runs on the compositor, in real time: the tap waits until the banner stands still.
  await carousel.locator('[data-banner-id="1"]').first().click();
  await expect(page.getByTestId('picture-dialog')).toBeVisible();
  await expect(page.getByTestId('picture-dialog').locator('img').first()).toHaveAttribute(
    'src',
    /static\/banners\/banner_1\.png$/,
  );
  await screenshot(page, 'dashboard-banner-picture');
});

test('an electrician who lost the connection sees the points card cached online in a fresh home shell', async ({
  page,
  context,
}) => {
  await openDashboard(page, electrician);
  await expect.poll(() => figures(page)).toEqual(['2450', '6', '128']);
  await expect(page.getByTestId('points-card')).toHaveAttribute('data-live', 'true');
  await screenshot(page, 'dashboard-points-online');

  await context.setOffline(true);
  try {
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await page.evaluate(
      (m) =>
        (window as any).__loyaltyTest.replaceNamed('HomeScreen', {
          MobileNo: m.MobileNumber,
          MemberType: m.MemberType,
          Name: m.UserName,
          ProfileImage: '',
          BannerShowHide: '0',
        }),
      electrician,
    );
    await stepUntilShown(page, page.getByTestId('points-card'));
    await expect.poll(() => figures(page)).toEqual(['2450', '6', '128']);
    // Offline the card is only to read, and there are no banners.
    await expect(page.getByTestId('points-card')).toHaveAttribute('data-live', 'false');
    await expect(page.getByTestId('banner-section')).toHaveCount(0);
    await page.getByTestId('points-figure-currentPoints').click();
    expect(await currentRoute(page)).toBe('HomeScreen');
    await screenshot(page, 'dashboard-points-offline');
  } finally {
    await context.setOffline(false);
  }
});

test("a welcomed member continues to what's new and then the pop-up notifications, counted once", async ({ page }) => {
  await control('feature/banner', { welcome: { [electrician.MobileNumber]: 'Y' } });
  await openDashboard(page, electrician);
  await stepUntilShown(page, page.getByTestId('welcome-screen-modal'));
  await screenshot(page, 'dashboard-welcome');
  expect(await sentRequests('AddAppEnterCountAPI')).toHaveLength(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(999);
  expect(await sentRequests('GetHomeWhatsNewAPI')).toHaveLength(0);
  await page.clock.runFor(1);
  await stepUntilShown(page, page.getByTestId('whats-new-modal'));
  await screenshot(page, 'dashboard-whats-new');
  expect((await sentRequests('AddAppEnterCountAPI')).map((r) => r.body)).toEqual([
    { LoginMobileNo: electrician.MobileNumber, LoginMemberType: 'L', Count: '1' },
  ]);

  await page.getByTestId('whats-new-modal').getByRole('button', { name: 'Close' }).click();
  await stepUntilShown(page, page.getByTestId('message-dialog'));
  await expect(page.getByTestId('message-dialog')).toContainText('You have earned 50 bonus points');
  await screenshot(page, 'dashboard-pop-up-notification');
  await page.getByTestId('message-dialog').getByRole('button', { name: 'Close' }).click();
  await stepUntilShown(page, page.getByTestId('message-dialog').getByText('Festive gifts'));
  await page.getByRole('button', { name: 'Collect Now' }).click();
  await expect(page.getByTestId('message-dialog')).toHaveCount(0);

  expect((await sentRequests('UpdatePopupNotificationResponse')).map((r) => r.body)).toEqual([
    { NotificationId: `${electrician.MobileNumber}-1`, MobileNo: electrician.MobileNumber, Flag: '1' },
  ]);
  expect(await sentRequests('GetHomeWhatsNewAPI')).toHaveLength(1);
  expect(await sentRequests('GetPopupNotification')).toHaveLength(2);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PopUp'))).toBe('false');
});
