import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from '../e2e/fakeCamera';
import {
  control,
  currentRoute,
  openApp,
  scanSubmitsSent,
  seedSignedIn,
  seededMembers,
  sentRequests,
  submitScannedVisit,
  expect,
  test,
} from './support';

// The scanner on the development server, where React starts the camera view's effect, stops it
// and starts it again as the screen mounts. The fake camera loops over a valid code and one
// already claimed.
const video = writeQrVideo('dev-scan', [productLink('FAN-1001'), productLink('FAN-9001')]);

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test.beforeEach(async () => {
  await control('reset');
});

test('opens the camera once, checks each code it reads and submits the visit once', async ({ page }) => {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const ask = devices.getUserMedia.bind(devices);
    (window as unknown as { cameraAsked: number }).cameraAsked = 0;
    devices.getUserMedia = (constraints) => {
      (window as unknown as { cameraAsked: number }).cameraAsked += 1;
      return ask(constraints);
    };
  });
  await seedSignedIn(page, seededMembers.electrician);
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // The decoder's frames come on real time.
  await page.clock.resume();
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await expect(page.getByTestId('scan-code-screen')).toBeVisible();

  const checked = async () =>
    (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '0').map((r) => r.body.QRCode as string);
  await expect.poll(async () => new Set(await checked()).size, { timeout: 20_000 }).toBe(2);
  const checks = await checked();
  // One check per reading: never the same code twice in a row.
  expect(checks.every((code, i) => i === 0 || code !== checks[i - 1])).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { cameraAsked: number }).cameraAsked)).toBe(1);
  await page.screenshot({ path: 'test-results/dev-scan.png' });

  await submitScannedVisit(page.getByTestId('scan-code-screen'), scanSubmitsSent);
  await expect(page.getByTestId('message-dialog')).toBeVisible();
  expect(await scanSubmitsSent()).toBe(1);
});
