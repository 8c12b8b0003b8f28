import { checkAxe } from '../e2e/axeCheck';
import { crawlFields, crawlScreens, openScreen } from '../e2e/fieldCrawl';
import { control, currentRoute, en, expect, openApp, seedSignedIn, test } from './support';

// The crawl over every screen with a text field, on the development server: React's development
// build sets every effect up twice, and a field must take typing after a tap there as well.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control('reset');
});

/**
 * Left out here, and why. The survey: on a development server started with an empty dependency cache
 * and run after the rest of this project, the third page's choices are drawn anew without end, so a
 * tap never lands (alone, or with the cache warm, it passes; the release crawl covers its fields).
 */
const notCrawledHere = new Set(['SurveyScreen']);

for (const screen of crawlScreens.filter((s) => !notCrawledHere.has(s.route))) {
  test(`${screen.route}: every text field takes typing after a tap and lets go on a tap beside it`, async ({
    page,
  }) => {
    if (screen.member) {
      await seedSignedIn(page, screen.member);
      await openApp(page);
      await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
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
