import { expect, test, control } from './support';

test.beforeEach(async () => {
  await control('reset');
});

test('the app starts in a phone-sized page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  expect(width).toBeLessThanOrEqual(430);
});
