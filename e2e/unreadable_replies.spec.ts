import { readFileSync } from 'node:fs';
import {
  control,
  currentRoute,
  expect,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  test,
  type Page,
} from './support';
import { typeInto } from './support';

// A reply the app cannot read (JSON with a number where a text belongs) is a failure like a
// transport one: on every road below the progress overlay goes, and where the screen tells of
// failures it shows the unexpected-error text.
test.use({ viewport: { width: 390, height: 844 } });

const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;
const unexpected = 'Unexpected error occurred';
const standinOtp = '123456';
const electrician = seededMembers.electrician;

test.beforeEach(async () => {
  await control('reset');
});

const overlay = (page: Page) => page.getByTestId('progress-overlay');
const field = (page: Page, hintKey: string) => page.getByRole('textbox', { name: en[hintKey], exact: true });

/** A first start without a member, moved on to the login screen (the first-run pages are another test's road). */
async function openAtLogin(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LanguageCode', 'en'));
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
  await expect.poll(() => currentRoute(page)).toBe('BoardingScreen');
  await page.evaluate(() => window.__loyaltyTest!.replaceNamed('LoginScreen'));
  await expect(page.getByRole('heading', { name: en.label_lets_get_started })).toBeVisible();
}

async function sendNumber(page: Page): Promise<void> {
  await typeInto(page.getByLabel(en.hintMobileNumber), electrician.MobileNumber);
  await page.getByRole('button', { name: en.hintContinue }).click();
}

async function atOtpStep(page: Page): Promise<void> {
  await openAtLogin(page);
  await sendNumber(page);
  await expect.poll(() => currentRoute(page)).toBe('LoginOtpScreen');
  await expect(overlay(page)).toHaveCount(0);
}

async function verifyOtp(page: Page): Promise<void> {
  await typeInto(page.getByLabel(en.label_enter_otp), standinOtp);
  await page.getByRole('button', { name: en.hintVerifyOtp }).click();
}

interface Road {
  road: string;
  /** The operation whose reply cannot be read. */
  operation: string;
  /** Up to the moment before the request; the unreadable reply is set after it. */
  arrange(page: Page): Promise<void>;
  /** What sends the request. */
  act(page: Page): Promise<void>;
  /** Where the member is left, and the text shown there (none where the screen shows no failure text). */
  route: string;
  banner?: string;
  /** The unreadable reply; a number for the reply code unless given. */
  body?: unknown;
  /** Anything else the road leaves to see. */
  after?(page: Page): Promise<void>;
}

const roads: Road[] = [
  {
    road: 'the sign-in number',
    operation: 'LoginNewAPI',
    arrange: openAtLogin,
    act: sendNumber,
    route: 'LoginScreen',
    banner: unexpected,
  },
  {
    road: 'the OTP verification',
    operation: 'LoginNewAPI',
    arrange: atOtpStep,
    act: verifyOtp,
    route: 'LoginOtpScreen',
    banner: unexpected,
  },
  {
    road: 'the survey gate after the OTP',
    operation: 'ViewSurveySenarioAPI',
    arrange: atOtpStep,
    act: verifyOtp,
    route: 'LoginOtpScreen',
    banner: unexpected,
  },
  {
    road: 'the PIN-code lookup of the personal details',
    operation: 'GetStateCityByPincodeAPI',
    arrange: async (page) => {
      await openAtLogin(page);
      await pushNamed(page, 'PersonalInformationScreen', { MemberType: 'L', MobileNo: '9876500031', OTP: standinOtp });
      await expect(field(page, 'hintEnterPinCode')).toBeVisible();
    },
    act: (page) => typeInto(field(page, 'hintEnterPinCode'), '560001', { leavesFocus: true }),
    route: 'PersonalInformationScreen',
    banner: unexpected,
  },
  {
    road: "the offline-code list's query",
    operation: 'GetOfflineQRCodeAPI',
    arrange: async (page) => {
      await openSignedIn(page, electrician);
      await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
      await expect(overlay(page)).toHaveCount(0);
    },
    act: (page) =>
      pushNamed(page, 'OfflineQrCodeScreen', {
        MobileNo: electrician.MobileNumber,
        MemberType: electrician.MemberType,
      }),
    route: 'OfflineQrCodeScreen',
    // A wrong type deep inside the list is as unreadable as a wrong reply code.
    body: { ErrorCode: '0', Response: { OffLineQRCodeDetails: [{ QRCode: 7 }] } },
    // A failed query leaves the list empty, without a banner.
    after: async (page) => {
      await expect(page.getByTestId('offline-qr-code-screen')).toBeVisible();
      await expect(page.getByTestId('backend-offline-codes')).toHaveCount(0);
      await expect(page.getByTestId('stored-offline-codes')).toHaveCount(0);
    },
  },
];

for (const road of roads) {
  test(`an unreadable reply on ${road.road} takes the overlay away`, async ({ page }) => {
    await road.arrange(page);
    const before = (await sentRequests(road.operation)).length;
    await control('malformed', {
      operation: road.operation,
      body: road.body ?? { ErrorCode: 0, ErrorMessage: 'unreadable' },
    });
    await road.act(page);
    await expect.poll(async () => (await sentRequests(road.operation)).length).toBe(before + 1);

    await expect(overlay(page)).toHaveCount(0);
    if (road.banner) await expect(page.getByTestId('top-banner')).toHaveText(road.banner);
    expect(await currentRoute(page)).toBe(road.route);
    await road.after?.(page);
  });
}
