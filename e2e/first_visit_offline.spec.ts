/*
 * Checks that a screen whose code was not fetched at start-up can still be opened, or fails with a
 * way out, once the network is gone. One test waits for the service worker to control the first
 * visit's page and then opens the screen offline; the other blocks service workers, so the same
 * push ends in the failure view and its retry. Both wait for the app's test hook before they push
 * the screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test, control, pushNamed, type Page } from './support';

const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

// A screen that no start-up road opens, so its code has not been loaded before the test asks.
const helpArgs = { MobileNo: '9000000002', MemberType: 'R', Name: 'Sharma Electricals', ProfileImage: '' };

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The page's load can finish before the app has set its hook on the window, so a push straight
 * after the visit could find nothing to call.
 */
async function hooksReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
}

test('the service worker takes over the first visit at once, so its screens still open offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await hooksReady(page);
  // No reload: the first visit's own page is the one taken over.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  await context.setOffline(true);
  try {
    await pushNamed(page, 'HelpSupportScreen', helpArgs);
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
  } finally {
    // Runs on a failed expectation too, so the context is never left offline.
    await context.setOffline(false);
  }
});

test.describe('a page that no service worker controls', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be had says so with a retry, which opens it once the connection is back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await hooksReady(page);
    // Proves the block took effect; a controlling worker could serve the screen and hide the
    // failure under test.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await context.setOffline(true);
    try {
      await pushNamed(page, 'HelpSupportScreen', helpArgs);
      const failure = page.getByTestId('screen-load-failure');
      await expect(failure.getByRole('alert')).toHaveText(en.screenNotLoaded);
      await page.screenshot({ path: 'test-results/screen-not-loaded.png' });

      // Still offline: the retry says the same again.
      await failure.getByRole('button', { name: en.retry }).click();
      await expect(failure.getByRole('alert')).toHaveText(en.screenNotLoaded);

      // The connection must be back before the second retry is tapped, since that tap has to fetch
      // the code.
      await context.setOffline(false);
      await page.getByTestId('screen-load-failure').getByRole('button', { name: en.retry }).click();
      await expect(page.getByTestId('help-support-screen')).toBeVisible();
      await expect(page.getByTestId('screen-load-failure')).toHaveCount(0);
    } finally {
      await context.setOffline(false);
    }
  });
});
