import { expect, test, type Locator, type Page, control, serviceWorkerActivated } from './support';

// The first-run road of a phone: splash, onboarding pages, language choice. Every wait of the
// road runs on the page's fake clock, which stands still unless the test moves it.
test.use({ viewport: { width: 390, height: 844 } });

const start = new Date('2025-03-03T09:00:00');
const hindi = '\u0939\u093F\u0902\u0926\u0940';

test.beforeEach(async ({ page }) => {
  await control('reset');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start.getTime() + 1000);
});

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__loyaltyTest?.currentRoute() as string | undefined);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The dot of the page shown is the one marked current. */
async function expectPage(page: Page, number: number) {
  await expect(page.getByRole('button', { name: `${number} / 3` })).toHaveAttribute('aria-current', 'true');
}

/**
 * React reveals a page whose code has just arrived on a timer beat of its own, so on the paused
 * clock a newly opened page shows only as the clock moves. Moving it in small steps until the
 * page shows keeps the moment it opened known to within one step.
 */
async function stepUntilShown(page: Page, locator: Locator) {
  const deadline = Date.now() + 10_000;
  while (!(await locator.isVisible())) {
    if (Date.now() > deadline) throw new Error(`not shown: ${locator}`);
    await page.clock.runFor(10);
  }
}

async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await stepUntilShown(page, page.getByRole('button', { name: 'Next' }));
}

test('a fresh start shows the splash for 3 s, then the onboarding pages turn by themselves and stop on the last', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The test hooks arrive in a chunk of their own, in real time (the clock stands still meanwhile).
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  await page.clock.runFor(2900);
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await currentRoute(page)).toBe('SplashScreen');

  await page.clock.runFor(100);
  expect(await currentRoute(page)).toBe('BoardingScreen');
  await stepUntilShown(page, page.getByText('Built for Electricians'));
  await expect(page.getByText('Built for Electricians')).toBeInViewport();
  await expectPage(page, 1);
  expect(await stored(page, 'PopUp')).toBe('true');
  expect(await stored(page, 'WelcomePopUp')).toBe('true');

  // The pages opened within the last 10 ms step: their first turn is due 2990 to 3000 ms on.
  await page.clock.runFor(2985);
  await expectPage(page, 1);
  await page.clock.runFor(15);
  await expectPage(page, 2);
  await expect(page.getByText('Scan & Earn')).toBeInViewport();

  // 3 s on page 2 count from the end of the 350 ms move.
  await page.clock.runFor(350 + 2985);
  await expectPage(page, 2);
  await page.clock.runFor(15);
  await expectPage(page, 3);
  await expect(page.getByText('Track Your Earnings')).toBeInViewport();

  await page.clock.runFor(30_000);
  await expectPage(page, 3);
  await expect(page.getByText('Track Your Earnings')).toBeInViewport();
});

test('a start while signed in does not show the onboarding, and sets both pop-up flags', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries({
      isLogin: 'true',
      MobileNumber: '9000000001',
      MemberType: 'L',
      UserName: 'Asha',
      PopUp: 'false',
      WelcomePopUp: 'false',
    })) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(3000);
  await expect.poll(() => stored(page, 'WelcomePopUp')).toBe('true');
  expect(await stored(page, 'PopUp')).toBe('true');
  await page.clock.runFor(10_000);
  expect(await currentRoute(page)).not.toBe('BoardingScreen');
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
});

test('swipes and dots move between the pages; the pages then turn on from there', async ({ page }) => {
  await openOnboarding(page);
  const box = (await page.getByRole('region').boundingBox())!;
  const y = box.y + box.height / 2;

  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expectPage(page, 2);
  await expect(page.getByText('Scan & Earn')).toBeInViewport();

  await page.getByRole('button', { name: '1 / 3' }).click();
  await expectPage(page, 1);
  await expect(page.getByText('Built for Electricians')).toBeInViewport();
  await page.clock.runFor(350 + 3000);
  await expectPage(page, 2);
});

test('"Next" on the first page opens the language choice; Hindi redraws it in Hindi; back returns to the pages', async ({
  page,
}) => {
  await openOnboarding(page);
  await expectPage(page, 1);
  await page.getByRole('button', { name: 'Next' }).click();
  await stepUntilShown(page, page.getByRole('heading', { name: 'Select Language' }));
  expect(await currentRoute(page)).toBe('LanguageScreen');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

  await page.getByRole('radio', { name: hindi }).click();
  await expect(page.getByRole('radio', { name: hindi })).toBeChecked();
  await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
  await expect(page.getByText('अपनी पसंद की भाषा चुनें')).toBeVisible();
  await expect(page.getByRole('button', { name: 'जारी रखें' })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  expect(await stored(page, 'LanguageCode')).toBe('hi');

  // Continue opens the login screen above this one once the login is part of the app; until
  // then the name opens nothing and the language screen stays.
  await page.getByRole('button', { name: 'जारी रखें' }).click();
  await page.clock.runFor(500);
  await expect.poll(() => currentRoute(page)).toMatch(/^(LoginScreen|LanguageScreen)$/);
  if ((await currentRoute(page)) === 'LanguageScreen') {
    await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
  } else {
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
  }

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('BoardingScreen');
  // The onboarding now draws in Hindi too.
  await expect(page.getByRole('button', { name: 'आगे' })).toBeVisible();
});

test('a start from a push message: the page it opens covers the splash, and back leads on from the splash', async ({
  page,
}) => {
  await page.goto('/');
  await page.clock.resume();
  expect(await serviceWorkerActivated(page)).toBe('activated');
  // What the service worker leaves for the window it opens when a message's notification is tapped.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const cache = await caches.open('push-opened');
    const message = { title: 'Double points', body: 'This week only', data: { NotificationImage: '' } };
    await cache.put(new URL('__push/opened', registration!.scope).toString(), new Response(JSON.stringify(message)));
  });
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
  // The splash's wait ends while the login covers it: it opens nothing then.
  await page.clock.fastForward(3000);
  await expect.poll(() => stored(page, 'WelcomePopUp')).toBe('true');
  expect(await currentRoute(page)).toBe('LoginScreen');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('BoardingScreen');
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
});
