import { format } from 'date-fns';
import {
  expect,
  test,
  type Page,
  control,
  seedSignedIn,
  seededMembers,
  sentRequests,
  serviceWorkerActivated,
  standinUrl,
  startApp,
} from './support';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from './fakeCamera';

// The codes scanned offline, followed from the camera to the backend's books through everything
// that can go wrong on the way: a reload offline, a refused and a failed upload, a reload while
// an upload is under way, and a connection that comes and goes a hundred times. At the end every
// row written is uploaded, none is lost, and the backend credits each code once. The test prints
// its figures.
const scanned = ['FAN-1002', 'FAN-1003', 'LGT-3001'];
const laterRows = ['APL-2001', 'APL-2002', 'SWG-4001', 'SWG-4002'];
const video = writeQrVideo('outbox', scanned.map(productLink));

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

const electrician = seededMembers.electrician;
const upload = 'OffLineQRCodeSubmitAPI';

test.beforeEach(async () => {
  await control('reset');
});

/** The electrician's rows in one state, sorted; the failure's text while the database opens. */
function stored(page: Page, isProcess: 'N' | 'Y'): Promise<string[] | string> {
  return page.evaluate(
    ([mobileNo, flag]) =>
      window.__loyaltyTest!.qrCodes.find(mobileNo, 'L', flag).then(
        (rows) => rows.map((r) => r.qrCode).sort(),
        (e: unknown) => String(e),
      ),
    [electrician.MobileNumber, isProcess] as const,
  );
}

/** Every code the backend holds for today's offline uploads, one entry per credit. */
async function heldToday(): Promise<string[]> {
  const today = format(new Date(), 'dd-MMM-yyyy');
  const held = await fetch(`${standinUrl}APIV5/AllServices.svc/GetOfflineQRCodeAPI`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ CustomerId: electrician.UserId, FromDate: today, ToDate: today }),
  }).then((r) => r.json());
  return (held.Response?.OffLineQRCodeDetails ?? []).map((r: { QRCode: string }) => r.QRCode);
}

/** The rows of every upload the backend received, each as its code, oldest upload first. */
async function uploadedRows(): Promise<string[][]> {
  return (await sentRequests(upload)).map((r) => r.body.XmlQRDataGrid.map((row: { QRCode: string }) => row.QRCode));
}

const sorted = (codes: readonly string[]) => [...codes].sort();

test('the offline outbox loses nothing and has nothing credited twice', async ({ page, context }) => {
  await seedSignedIn(page, electrician);
  await startApp(page, 'open');
  // The service worker must control the page, so that the app and its decoder open offline.
  expect(await serviceWorkerActivated(page)).toBe('activated');
  await startApp(page, 'reload');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const failedUploads: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('offline upload: request failed')) failedUploads.push(m.text());
  });

  // Scanned offline with the camera and submitted: the rows are written, pending.
  await context.setOffline(true);
  await page.evaluate((a) => window.__loyaltyTest!.pushNamed('ScanCodeScreen', a), {
    MobileNo: electrician.MobileNumber,
    MemberType: 'L',
    Name: electrician.UserName,
    ProfileImage: '',
  });
  await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'false');
  const cards = page.getByTestId('offline-codes').getByTestId('scanned-code');
  await expect(cards).toHaveCount(scanned.length, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => stored(page, 'N')).toEqual(sorted(scanned));

  // A reload without a connection keeps them.
  await startApp(page, 'reload');
  await expect.poll(() => stored(page, 'N')).toEqual(sorted(scanned));
  expect(await sentRequests(upload)).toEqual([]);

  // Refused, then failed: each attempt sends the rows, and they stay pending.
  await control('malformed', { operation: upload, body: { ErrorCode: '-1', ErrorMessage: 'Try again later' } });
  await context.setOffline(false);
  await expect(page.getByTestId('top-banner')).toHaveText('Try again later');
  expect(await stored(page, 'N')).toEqual(sorted(scanned));
  await control('clear');
  await control('fail', { operation: upload, status: 500 });
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => failedUploads.length).toBe(1);
  expect(await stored(page, 'N')).toEqual(sorted(scanned));
  expect(await stored(page, 'Y')).toEqual([]);
  expect(await heldToday()).toEqual([]);

  // A reload while the backend is still taking the upload: the rows stay pending until a reply
  // says "0", the upload after the reload carries them again, and the backend credits them once.
  await control('clear');
  await control('delay', { operation: upload, ms: 3000 });
  const beforeReload = (await sentRequests(upload)).length;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await sentRequests(upload)).length).toBe(beforeReload + 1);
  await startApp(page, 'reload');
  await expect.poll(() => stored(page, 'Y'), { timeout: 20_000 }).toEqual(sorted(scanned));
  await expect.poll(async () => sorted(await heldToday()), { timeout: 10_000 }).toEqual(sorted(scanned));
  await control('clear');

  // More rows, then the connection comes and goes a hundred times.
  for (const qrCode of laterRows) {
    await page.evaluate((c) => window.__loyaltyTest!.qrCodes.insert(c), {
      qrCode,
      customerId: electrician.UserId,
      mobileNo: electrician.MobileNumber,
      memberType: 'L',
      isProcess: 'N',
    });
  }
  const beforeToggles = (await sentRequests(upload)).length;
  for (let i = 0; i < 100; i++) await context.setOffline(i % 2 === 0);
  await context.setOffline(false);
  const written = [...scanned, ...laterRows];
  await expect.poll(() => stored(page, 'Y'), { timeout: 20_000 }).toEqual(sorted(written));
  await expect.poll(async () => sorted(await heldToday())).toEqual(sorted(written));
  const toggleUploads = (await uploadedRows()).slice(beforeToggles);
  const sendsOf = (code: string) => toggleUploads.filter((rows) => rows.includes(code)).length;
  expect(laterRows.map(sendsOf)).toEqual(laterRows.map(() => 1));

  const held = await heldToday();
  const uploaded = await stored(page, 'Y');
  const pending = await stored(page, 'N');
  const figures = {
    written: written.length,
    uploaded: uploaded.length,
    stillPending: pending.length,
    lost: written.filter((c) => !uploaded.includes(c) && !pending.includes(c)).length,
    uploadRequests: (await sentRequests(upload)).length,
    rowsReceivedAgainByTheBackend: (await uploadedRows()).flat().length - new Set((await uploadedRows()).flat()).size,
    creditedTwiceAtTheBackend: held.length - new Set(held).size,
  };
  console.log(`offline outbox figures: ${JSON.stringify(figures)}`);
  expect(figures).toMatchObject({ written: 7, uploaded: 7, stillPending: 0, lost: 0, creditedTwiceAtTheBackend: 0 });
});
