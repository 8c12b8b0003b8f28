import { expect, serviceWorkerActivated, test } from './support';

test('the app opens without a connection once it has been loaded online', async ({ page, context, baseURL }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  // Activated means installed, and installed means every precached file is in the cache.
  expect(await serviceWorkerActivated(page)).toBe('activated');

  // Any file of the app itself that cannot be had offline (a chunk, a worker, a .wasm engine).
  const missing: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(baseURL!)) missing.push(request.url());
  });

  await context.setOffline(true);
  try {
    await page.reload({ waitUntil: 'networkidle' });
    await expect(page.locator('#root')).not.toBeEmpty();
    // The page came from the service worker, not from a server that happens to be reachable.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(missing).toEqual([]);
  } finally {
    await context.setOffline(false);
  }
});
