import { checkAxe } from '../e2e/axeCheck';
import { crawlFields, crawlScreens, openScreen } from '../e2e/fieldCrawl';
import { control, currentRoute, en, expect, openApp, seedSignedIn, test } from './support';

// The crawl over every screen with a text field, on the development server: React's development
// build sets every effect up twice, and a field must take typing after a tap there as well.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control('reset');
});

for (const screen of crawlScreens) {
  test(`${screen.route}: every text field takes typing after a tap and lets go on a tap beside it`, async ({
    page,
  }) => {
    if (screen.member) {
      await seedSignedIn(page, screen.member);
      await openApp(page);
      // For a member whose survey is due the survey's gate takes the home's place, on a fast
      // machine before the home was ever seen; the survey's own road waits for it.
      if (screen.route !== 'SurveyScreen') await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    } else {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LanguageCode', 'en'));
      await openApp(page);
      await expect.poll(() => currentRoute(page)).toBe('BoardingScreen');
      await page.evaluate(() => window.__loyaltyTest!.replaceNamed('LoginScreen'));
      await expect(page.getByRole('heading', { name: en.label_lets_get_started })).toBeVisible();
    }
    await openScreen(page, screen, screen.member);
    await checkAxe(page, screen.route);
    await crawlFields(page, screen);
  });
}
