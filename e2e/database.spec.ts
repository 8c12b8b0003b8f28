/*
 * Stores one code, reloads the page and looks the row up again, so only storage that outlives the
 * page can answer.
 */
import { expect, storeCode, test } from './support';

test('a code stored before a reload is read back after it', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  const code = { qrCode: 'RELOAD-1', customerId: '1001', mobileNo: '9000000001', memberType: 'L', isProcess: 'N' };
  await storeCode(page, code);

  await page.reload();
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  // A find that rejects yields its error text, which fails the comparison, so the poll tries
  // again.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.__loyaltyTest!.qrCodes.find('9000000001', 'L', 'N').then(
          (rows) => rows.map((r) => r.qrCode),
          (e) => String(e),
        ),
      ),
    )
    .toEqual(['RELOAD-1']);
});
