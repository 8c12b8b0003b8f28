import { format } from 'date-fns';
import {
  expect,
  test,
  control,
  seedSignedIn,
  seededMembers,
  sentRequests,
  serviceWorkerActivated,
  standinUrl,
  storeCode,
  type Page,
} from './support';

const electrician = seededMembers.electrician;

test.beforeEach(async () => {
  await control('reset');
});

async function hooksReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
}

/** The electrician's stored codes in one state, sorted; the failure's text while the database opens. */
function storedCodes(page: Page, isProcess: string): Promise<string[] | string> {
  return page.evaluate(
    ([mobileNo, flag]) =>
      window.__loyaltyTest!.qrCodes.find(mobileNo, 'L', flag).then(
        (rows) => rows.map((r) => r.qrCode).sort(),
        (e: unknown) => String(e),
      ),
    [electrician.MobileNumber, isProcess] as const,
  );
}

/**
 * Codes scanned offline and left pending: the app opened online once (so the service worker
 * holds it), then offline, where the codes are stored. The page is closed while still offline,
 * and the connection comes back with no page open, so no running page sees it return.
 */
async function leavePending(page: Page, codes: readonly string[]): Promise<void> {
  await seedSignedIn(page, electrician);
  await page.goto('/');
  await hooksReady(page);
  expect(await serviceWorkerActivated(page)).toBe('activated');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.context().setOffline(true);
  await page.reload();
  await hooksReady(page);
  for (const qrCode of codes) {
    await storeCode(page, {
      qrCode,
      customerId: electrician.UserId,
      mobileNo: electrician.MobileNumber,
      memberType: 'L',
      isProcess: 'N',
    });
  }
  await expect.poll(() => storedCodes(page, 'N')).toEqual([...codes].sort());
  // A closing page can still run for a moment after its unload and hear the connection return
  // (the browser lifts the offline emulation of a page it lets go of): the app sends nothing then.
  await page.close();
  await page.context().setOffline(false);
}

async function pointsOf(mobileNo: string): Promise<number> {
  return ((await control('member', { MobileNo: mobileNo })) as { PointBalance: number }).PointBalance;
}

/** The codes the backend holds for the electrician's offline uploads of today, sorted. */
async function heldToday(): Promise<string[]> {
  const today = format(new Date(), 'dd-MMM-yyyy');
  const held = await fetch(`${standinUrl}APIV5/AllServices.svc/GetOfflineQRCodeAPI`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ CustomerId: electrician.UserId, FromDate: today, ToDate: today }),
  }).then((r) => r.json());
  return (held.Response?.OffLineQRCodeDetails ?? []).map((r: { QRCode: string }) => r.QRCode).sort();
}

test('codes left pending go up when the app starts online, without any change of connection', async ({ context }) => {
  const codes = ['FAN-1002', 'LGT-3001'];
  await leavePending(await context.newPage(), codes);
  expect(await sentRequests('OffLineQRCodeSubmitAPI')).toEqual([]);

  const page = await context.newPage();
  await page.goto('/');
  await hooksReady(page);
  await expect.poll(() => storedCodes(page, 'Y'), { timeout: 15_000 }).toEqual(codes);
  expect(await storedCodes(page, 'N')).toEqual([]);
  const uploads = await sentRequests('OffLineQRCodeSubmitAPI');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].body.XmlQRDataGrid.map((r: { QRCode: string }) => r.QRCode).sort()).toEqual(codes);
  expect(await heldToday()).toEqual(codes);
});

test('an upload whose reply a reload lost is sent again and credits each code once', async ({ context }) => {
  const codes = ['FAN-1002', 'FAN-1003', 'LGT-3001'];
  // The balance before anything of the test: whatever sends the codes, each is credited once.
  const pointsBefore = await pointsOf(electrician.MobileNumber);
  await leavePending(await context.newPage(), codes);
  // Both uploads take their time, so the first is taken and credited before the second arrives.
  await control('delay', { operation: 'OffLineQRCodeSubmitAPI', ms: 4000 });

  const page = await context.newPage();
  await page.goto('/');
  await expect.poll(async () => (await sentRequests('OffLineQRCodeSubmitAPI')).length).toBe(1);
  await page.reload();
  await hooksReady(page);
  // The first reply never arrived: the rows stay pending until one says "0".
  await expect.poll(() => storedCodes(page, 'N')).toEqual([...codes].sort());

  await expect.poll(() => storedCodes(page, 'Y'), { timeout: 20_000 }).toEqual([...codes].sort());
  const uploads = await sentRequests('OffLineQRCodeSubmitAPI');
  expect(uploads).toHaveLength(2);
  const rowsOf = (i: number) =>
    uploads[i].body.XmlQRDataGrid.map((r: { Id: number; QRCode: string }) => [r.Id, r.QRCode]);
  expect(rowsOf(1)).toEqual(rowsOf(0));
  expect(await pointsOf(electrician.MobileNumber)).toBe(pointsBefore + 50 + 75 + 20);
  expect(await heldToday()).toEqual([...codes].sort());
});
