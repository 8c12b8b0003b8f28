/*
 * Checks the first load with no member stored: the page's width, its icon and the status of its
 * replies.
 */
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

test("the page's icon is the app's own and every request of its first load is answered", async ({ page }) => {
  const missing: string[] = [];
  // The listener has to be in place before goto, since replies received earlier are not reported
  // to it; a status of 400 or more is noted with its address.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const reply = await page.request.get(icon!);
  expect(reply.headers()['content-type']).toBe('image/png');
  expect(missing).toEqual([]);
});
