import {
  expect,
  test,
  type Page,
  control,
  seedSignedIn,
  seededMembers,
  scanSubmitsSent,
  sentRequests,
  serviceWorkerActivated,
  standinUrl,
  startApp,
  submitScannedVisit,
} from './support';
import { format } from 'date-fns';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from './fakeCamera';

// The fake camera loops over a valid code and one whose points were claimed before.
const VALID = 'FAN-1001';
const CLAIMED = 'FAN-9001';
const video = writeQrVideo('scan', [productLink(VALID), productLink(CLAIMED)]);

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

const electrician = seededMembers.electrician;

/** The scanner, through the home shell's scan button where the shell is there, else by its route. */
async function openScanner(page: Page, member: typeof electrician): Promise<void> {
  const args = {
    MobileNo: member.MobileNumber,
    MemberType: member.MemberType,
    Name: member.UserName,
    ProfileImage: '',
  };
  const onHome =
    (await page.evaluate(() => window.__loyaltyTest!.currentRoute())) === 'HomeScreen' ||
    (await page.evaluate((a) => window.__loyaltyTest!.pushNamed('HomeScreen', a), args));
  if (onHome) await page.getByRole('button', { name: 'Scan QR code' }).click();
  else expect(await page.evaluate((a) => window.__loyaltyTest!.pushNamed('ScanCodeScreen', a), args)).toBe(true);
  await expect(page.getByTestId('scan-code-screen')).toBeVisible();
}

/** The codes the scanner reported, as it printed them, in reading order. */
function watchReadings(page: Page): string[] {
  const read: string[] = [];
  page.on('console', (message) => {
    const match = /^Barcode Row found (.*)$/.exec(message.text());
    if (match) read.push(match[1]);
  });
  return read;
}

/** The codes sent for a verdict, oldest first. */
async function checkedCodes(): Promise<string[]> {
  return (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '0').map((r) => r.body.QRCode as string);
}

function distinctNewestFirst(codes: readonly string[]): string[] {
  return [...new Set([...codes].reverse())];
}

/** Whether some code was read again after a different one: the video has looped. */
function seenAgain(codes: readonly string[]): boolean {
  return codes.length >= 3 && codes.slice(2).some((code, i) => code === codes[i]);
}

const cards = (page: Page, list: string) => page.getByTestId(list).getByTestId('scanned-code');
const cardCodes = (page: Page, list: string) =>
  cards(page, list).evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));

/** The electrician's stored codes in one state, sorted; the failure's text while the database opens. */
function storedCodes(page: Page, isProcess: string): Promise<string[] | string> {
  return page.evaluate(
    (flag) =>
      window.__loyaltyTest!.qrCodes.find('9000000001', 'L', flag).then(
        (rows) => rows.map((r) => r.qrCode).sort(),
        (e: unknown) => String(e),
      ),
    isProcess,
  );
}

async function pointsOf(mobileNo: string): Promise<number> {
  const member = (await control('member', { MobileNo: mobileNo })) as { PointBalance: number };
  return member.PointBalance;
}

test.beforeEach(async () => {
  await control('reset');
});

test('online, each code is checked as it is read, the visit is listed newest first and its submit is congratulated', async ({
  page,
}) => {
  await seedSignedIn(page, electrician);
  await startApp(page, 'open');
  const pointsBefore = await pointsOf(electrician.MobileNumber);
  await openScanner(page, electrician);
  await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'true');

  // One check per reading, never the same code twice in a row, and again after the other code.
  await expect.poll(async () => seenAgain(await checkedCodes()), { timeout: 20_000 }).toBe(true);
  const checks = await checkedCodes();
  expect(new Set(checks)).toEqual(new Set([VALID, CLAIMED]));
  expect(checks.every((code, i) => i === 0 || code !== checks[i - 1])).toBe(true);
  const first = (await sentRequests('QRCodeSubmitAPI'))[0].body;
  expect(first).toEqual({
    MobileNo: electrician.MobileNumber,
    QRCode: checks[0],
    Flag: '0',
    LoggedinMobileNo: electrician.MobileNumber,
  });

  // The list follows the checks: each code once, the latest checked first.
  await expect
    .poll(async () => {
      const [shown, sent] = [await cardCodes(page, 'online-codes'), await checkedCodes()];
      return JSON.stringify(shown) === JSON.stringify(distinctNewestFirst(sent));
    })
    .toBe(true);
  await expect(cards(page, 'online-codes')).toHaveCount(2);
  await expect(page.locator(`[data-code="${VALID}"]`)).toContainText('CODE VALID');
  await expect(page.locator(`[data-code="${VALID}"]`)).toContainText('Fans');
  await expect(page.locator(`[data-code="${CLAIMED}"]`)).toContainText('CODE ALREADY SCANNED');
  await page.screenshot({ path: 'test-results/scan-online-list.png' });

  await submitScannedVisit(page.getByTestId('scan-code-screen'), scanSubmitsSent);
  const dialog = page.getByTestId('message-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText('Congratulations! You have earned 50 points');
  await expect(dialog).toContainText('Keep scanning products to earn more rewards!');
  const submits = (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '1');
  expect(submits).toHaveLength(1);
  expect(submits[0].body.QRCode.split(',').sort()).toEqual([CLAIMED, VALID].sort());
  expect(await pointsOf(electrician.MobileNumber)).toBe(pointsBefore + 50);
  await page.screenshot({ path: 'test-results/scan-online-congratulation.png' });

  // Scanning goes on: the submitted code now reads as claimed, and the points stay.
  await page.getByTestId('message-dialog-secondary').click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.__loyaltyTest!.currentRoute())).toBe('ScanCodeScreen');
  await expect(page.locator(`[data-code="${VALID}"]`)).toContainText('CODE ALREADY SCANNED', { timeout: 20_000 });
  expect(await pointsOf(electrician.MobileNumber)).toBe(pointsBefore + 50);
});

test('offline, an electrician stores the codes read, they survive a reload and one upload sends them when the connection returns', async ({
  page,
  context,
}) => {
  await seedSignedIn(page, electrician);
  await startApp(page, 'open');
  // The service worker must control the page, so that the app (and the decoder) open offline.
  expect(await serviceWorkerActivated(page)).toBe('activated');
  await startApp(page, 'reload');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const readings = watchReadings(page);
  await context.setOffline(true);
  await openScanner(page, electrician);
  await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'false');

  // Three readings, one code twice: listed once each, in reading order, and nothing was sent.
  await expect.poll(() => seenAgain(readings), { timeout: 20_000 }).toBe(true);
  const shown = [...new Set(readings)];
  expect(shown).toHaveLength(2);
  await expect.poll(() => cardCodes(page, 'offline-codes')).toEqual(shown);
  await page.screenshot({ path: 'test-results/scan-offline-list.png' });

  await page.getByRole('button', { name: 'Submit' }).click();
  const pending = () => storedCodes(page, 'N');
  await expect.poll(pending).toEqual([...shown].sort());
  const pendingRows = await page.evaluate(() => window.__loyaltyTest!.qrCodes.find('9000000001', 'L', 'N'));
  expect(pendingRows.every((r) => r.customerId === '1001')).toBe(true);

  // Reopened without a connection: the same rows, still pending, shown by the offline-code list.
  await startApp(page, 'reload');
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect.poll(pending).toEqual([...shown].sort());
  await page.evaluate(() =>
    window.__loyaltyTest!.pushNamed('OfflineQrCodeScreen', { MobileNo: '9000000001', MemberType: 'L' }),
  );
  const stored = page.getByTestId('stored-offline-codes').getByTestId('offline-code-card');
  await expect(stored).toHaveCount(2);
  await expect(stored.first()).toContainText('Under Process');
  await page.screenshot({ path: 'test-results/scan-offline-stored.png' });
  expect(await sentRequests('OffLineQRCodeSubmitAPI')).toEqual([]);

  // The connection returns: one upload carries both codes and the rows are marked uploaded.
  await context.setOffline(false);
  const uploaded = () => storedCodes(page, 'Y');
  await expect.poll(uploaded, { timeout: 15_000 }).toEqual([...shown].sort());
  await expect.poll(pending).toEqual([]);
  const uploads = await sentRequests('OffLineQRCodeSubmitAPI');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].body.XmlQRDataGrid.map((r: { QRCode: string }) => r.QRCode).sort()).toEqual([...shown].sort());

  // The backend holds each code once.
  const today = format(new Date(), 'dd-MMM-yyyy');
  const held = await fetch(`${standinUrl}APIV5/AllServices.svc/GetOfflineQRCodeAPI`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ CustomerId: '1001', FromDate: today, ToDate: today }),
  }).then((r) => r.json());
  const heldCodes = (held.Response?.OffLineQRCodeDetails ?? []).map((r: { QRCode: string }) => r.QRCode).sort();
  expect(heldCodes).toEqual([...shown].sort());
});

test.describe('without the camera permission', () => {
  test.use({ permissions: [] });

  test('the scanner says that the camera is needed instead of showing a blank picture', async ({ page }) => {
    await seedSignedIn(page, electrician);
    await startApp(page, 'open');
    await openScanner(page, electrician);
    await expect(page.getByTestId('camera-failure')).toHaveText(
      "Allow camera access to scan QR codes. You can turn it on in the app's permission settings.",
    );
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await page.screenshot({ path: 'test-results/scan-camera-refused.png' });
  });
});
