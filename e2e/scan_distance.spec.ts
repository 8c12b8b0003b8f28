import { chromiumArgs, findChromium } from '../scripts/chromium';
import { productLink, writeQrVideo } from './fakeCamera';
import { control, expect, openSignedIn, seededMembers, sentRequests, test } from './support';

// A phone camera's usual picture, 640x480, with the code held well away: its side is at most a
// quarter of the picture's height. The scanner decodes the frame scaled down, so this is the
// smallest code it must still read.
const FAR = ['FAN-1001', 'FAN-9001'];
const video = writeQrVideo('scan-distance', FAR.map(productLink), { width: 640, height: 480, codeSide: 0.25 });

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

const electrician = seededMembers.electrician;

test.beforeEach(async () => {
  await control('reset');
});

test('a code a quarter as tall as a 640x480 camera picture is read and checked', async ({ page }) => {
  await openSignedIn(page, electrician);
  await page.clock.resume();
  const args = {
    MobileNo: electrician.MobileNumber,
    MemberType: electrician.MemberType,
    Name: electrician.UserName,
    ProfileImage: '',
  };
  expect(await page.evaluate((a) => window.__loyaltyTest!.pushNamed('ScanCodeScreen', a), args)).toBe(true);
  await expect(page.getByTestId('scan-code-screen')).toHaveAttribute('data-online', 'true');

  const checked = async () =>
    new Set(
      (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '0').map((r) => r.body.QRCode as string),
    );
  await expect.poll(checked, { timeout: 20_000 }).toEqual(new Set(FAR));
  await expect(page.locator(`[data-code="${FAR[0]}"]`)).toContainText('CODE VALID');
});
