import { crawlFields, crawlScreens, openScreen, unreachedScreens } from './fieldCrawl';
import { checkAxe, expect, test, type Page, control, currentRoute, en, openSignedIn } from './support';

// Every screen with a text field, at a phone's size: each field takes typing after a tap, and a
// tap beside the fields takes the focus away.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control('reset');
});

/** A first start without a member, moved on to the login screen. */
async function openAtLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LanguageCode', 'en'));
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
  await expect.poll(() => currentRoute(page)).toBe('BoardingScreen');
  await page.evaluate(() => window.__loyaltyTest!.replaceNamed('LoginScreen'));
  await expect(page.getByRole('heading', { name: en.label_lets_get_started })).toBeVisible();
}

for (const screen of crawlScreens) {
  test(`${screen.route}: every text field takes typing after a tap and lets go on a tap beside it`, async ({
    page,
  }) => {
    if (screen.member) await openSignedIn(page, screen.member);
    else await openAtLogin(page);
    await openScreen(page, screen, screen.member);
    await checkAxe(page, screen.route);
    await crawlFields(page, screen);
  });
}

test('the screens the crawl leaves out say why', () => {
  for (const { reason } of unreachedScreens) expect(reason).not.toBe('');
});
