import { expect, test, type Page, control, sentRequests, standinUrl } from './support';
import { typeInto } from './support';
import { members, standinOtp } from '../src/testing/members';

// Sign-in from a fresh start: splash, onboarding, language, number, OTP. The splash's 3 s and
// the OTP screen's 30 s countdown run on the page's clock.
test.use({ viewport: { width: 390, height: 844 } });

const otp = standinOtp;
const en = {
  otpSent: 'An OTP has been sent to your mobile number.',
  otpResent: 'A new OTP has been sent to your mobile number.',
  wrongOtp: 'The OTP you entered is incorrect. Please try again.',
  enterOtp: 'Please enter the OTP',
};

/**
 * The optional chaining gives undefined until the app has set its test hook, so a poll can keep
 * waiting instead of throwing.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__loyaltyTest?.currentRoute() as string | undefined);
/**
 * A key that was not written reads as null, which the tests below take as "not signed in".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const deviceToken = (page: Page) => page.evaluate(() => localStorage.getItem('loyalty.deviceToken'));

test.beforeEach(async () => {
  // The tests compare whole request lists and plant refusals and failures in the backend, so each
  // one needs the previous one's state gone.
  await control('reset');
});

/** A first start of the app up to the login screen, the way a new member goes. */
async function reachLogin(page: Page): Promise<void> {
  // The clock must be installed before the page loads; timers that the app had already set would
  // otherwise run on real time.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(3000);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: "Let's get started" })).toBeVisible();
  expect(await currentRoute(page)).toBe('LoginScreen');
}

/**
 * Expects the login screen and a number the backend accepts, because it waits for the OTP screen.
 * Tests of a refused number or a failed request fill in the form themselves.
 */
async function sendNumber(page: Page, mobileNo: string): Promise<void> {
  await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), mobileNo);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('LoginOtpScreen');
}

/**
 * One textbox holds the whole code, while the separate `otp-box` elements show its digits; hence a
 * single value check proves that the code was cleared.
 */
const codeBoxes = (page: Page) => page.getByRole('textbox', { name: 'Enter OTP' });
/**
 * Notices and errors share this line, and its `data-error` attribute tells them apart.
 */
const messageLine = (page: Page) => page.getByTestId('otp-message');

/**
 * Returns right after the click without waiting for a result, as callers expect different ones:
 * the home shell, an error or the role choice.
 */
async function verify(page: Page, code: string): Promise<void> {
  await typeInto(codeBoxes(page), code);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

test.describe('sign-in of a known member', () => {
  // Registers one test per member; `shot` keeps their home screenshots from overwriting each
  // other.
  for (const member of [
    { label: 'an electrician', ...members.electrician, shot: 'electrician' },
    { label: 'a retailer', ...members.retailer, shot: 'retailer' },
  ]) {
    test(`${member.label} signs in with the OTP and lands alone on the home shell`, async ({ page }) => {
      await reachLogin(page);
      await page.screenshot({ path: 'test-results/signin-login.png' });
      await sendNumber(page, member.MobileNumber);
      await expect(messageLine(page)).toHaveText(en.otpSent);
      await expect(page.getByTestId('otp-mobile-number')).toHaveText(`+91 ${member.MobileNumber}`);
      await expect(page.getByText('00 : 30')).toBeVisible();
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/signin-otp.png' });

      await verify(page, otp);
      await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
      await expect(page.getByTestId('home-shell')).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Home navigation' })).toBeVisible();
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

      expect(await stored(page, 'isLogin')).toBe('true');
      expect(await stored(page, 'MemberType')).toBe(member.MemberType);
      expect(await stored(page, 'MobileNumber')).toBe(member.MobileNumber);
      expect(await stored(page, 'UserName')).toBe(member.UserName);
      expect(await stored(page, 'UserId')).toBe(member.UserId);

      // Both steps carried this device's push token; the backend now knows it, so the home
      // shell's single-device check keeps the member signed in.
      const token = await deviceToken(page);
      // Checked before the request bodies, because a null token could otherwise equal a null
      // DeviceId there and pass.
      expect(token).toBeTruthy();
      const logins = await sentRequests('LoginNewAPI');
      // Comparing the whole list fixes the order and the number of calls: first the request for a
      // code with an empty OTPType, then the verification with "V", and no third call.
      expect(logins.map((r) => r.body)).toEqual([
        { MobileNo: member.MobileNumber, DeviceId: token, OSType: 'ANDROID', OTPType: '', OTP: '' },
        { MobileNo: member.MobileNumber, DeviceId: token, OSType: 'ANDROID', OTPType: 'V', OTP: otp },
      ]);
      const surveys = await sentRequests('ViewSurveySenarioAPI');
      expect(surveys[0].body).toEqual({ CustomerId: member.UserId, LoginMemberType: member.MemberType });
      // Waits for the profile request, then lets two more seconds of page time pass, so that a
      // sign-out following its answer would show in the route check.
      await expect.poll(async () => (await sentRequests('ViewMemberProfileAPI')).length).toBeGreaterThan(0);
      await page.clock.runFor(2000);
      expect(await currentRoute(page)).toBe('HomeScreen');
      await page.screenshot({ path: `test-results/signin-home-${member.shot}.png` });

      // Nothing of the sign-in road is left behind the home shell: back leaves the app.
      await page.goBack();
      // The page began at about:blank before its first navigation, so a single step back reaches
      // it only if the app left no history entry of its own.
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('the OTP step', () => {
  test('the resend waits out the 30 s countdown, clears the code and sends "R" without an OTP', async ({ page }) => {
    await reachLogin(page);
    await sendNumber(page, '9000000001');
    const resendLine = page.getByRole('button', { name: /Resend Code/ });
    await expect(resendLine).toBeDisabled();
    // `runFor` fires every timer due in the span, while `fastForward` fires each at most once,
    // which could lose ticks of a countdown. From 30, one second gives 29, twenty more give 9 and
    // the last nine end it.
    await page.clock.runFor(1000);
    await expect(page.getByText('00 : 29')).toBeVisible();
    await page.clock.runFor(20_000);
    // Seconds below ten are shown without a leading zero.
    await expect(page.getByText('00 : 9', { exact: false })).toBeVisible();
    await page.clock.runFor(9000);
    await expect(page.getByText("Didn't receive the code?")).toBeVisible();
    await expect(resendLine).toBeEnabled();
    await page.screenshot({ path: 'test-results/signin-otp-expired.png' });

    // A partly typed code gives the resend something to clear. `nth` counts from zero, so the
    // second box must show the 2.
    await typeInto(codeBoxes(page), '12');
    await expect(page.getByTestId('otp-box').nth(1)).toHaveText('2');
    await page.screenshot({ path: 'test-results/signin-otp-typed.png', animations: 'disabled' });
    await resendLine.click();
    await expect(messageLine(page)).toHaveText(en.otpResent);
    await expect(messageLine(page)).toHaveAttribute('data-error', 'false');
    await expect(codeBoxes(page)).toHaveValue('');
    await expect(page.getByText('00 : 30')).toBeVisible();
    await expect(resendLine).toBeDisabled();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    const logins = await sentRequests('LoginNewAPI');
    // Looks at the latest request and just the listed fields; the empty OTP shows that the typed
    // "12" was not sent along.
    expect(logins.at(-1)?.body).toMatchObject({ MobileNo: '9000000001', OTPType: 'R', OTP: '' });
  });

  test("a wrong OTP shows the backend's message in the red line, clears the code, and shows no banner", async ({
    page,
  }) => {
    await reachLogin(page);
    await sendNumber(page, '9000000001');
    // Verifying with no code typed brings up a banner. It has to be gone before the wrong code is
    // tried, or the later check for no banner could find this one.
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByTestId('top-banner')).toHaveText(en.enterOtp);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('top-banner')).toHaveCount(0);

    await verify(page, '000000');
    await expect(messageLine(page)).toHaveText(en.wrongOtp);
    await expect(messageLine(page)).toHaveAttribute('data-error', 'true');
    await expect(codeBoxes(page)).toHaveValue('');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/signin-otp-wrong.png' });
    expect(await currentRoute(page)).toBe('LoginOtpScreen');
    expect(await stored(page, 'isLogin')).toBeNull();

    // The right code still signs the member in.
    await verify(page, otp);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  });

  test('a number the backend does not know leads to the role choice, and back returns to the login', async ({
    page,
  }) => {
    await reachLogin(page);
    // An unknown number still gets as far as the OTP screen; the difference shows once the code
    // has been verified.
    await sendNumber(page, '9123456780');
    await verify(page, otp);
    await expect(page.getByRole('heading', { name: 'Choose your profession' })).toBeVisible();
    expect(await currentRoute(page)).toBe('UserRoleScreen');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(await stored(page, 'isLogin')).toBeNull();
    await page.screenshot({ path: 'test-results/signin-role.png' });

    // The OTP screen gave way to the role choice; no second OTP screen was opened beneath it.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9123456780');
  });

  test('the edit link returns to the login with the number kept', async ({ page }) => {
    await reachLogin(page);
    await sendNumber(page, '9000000002');
    await page.getByRole('button', { name: 'Edit' }).click();
    await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9000000002');
  });
});

test.describe('the number step', () => {
  test('refuses a short number with a banner and sends nothing', async ({ page }) => {
    await reachLogin(page);
    await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '90000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('top-banner')).toHaveText('Please enter a valid 10-digit mobile number');
    // The empty list shows that the app itself turned the five-digit number down, before any call
    // to the backend.
    expect(await sentRequests('LoginNewAPI')).toEqual([]);
  });

  test("a refused number takes the overlay away and shows the backend's message", async ({ page }) => {
    // Maps a number to the refusal text that the banner must later repeat word for word. It is set
    // before the app opens, so the first request already meets it.
    await fetch(`${standinUrl}__control/feature/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refused: { '9000000003': 'This number is not allowed to sign in.' } }),
    });
    await reachLogin(page);
    await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '9000000003');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('top-banner')).toHaveText('This number is not allowed to sign in.');
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('LoginScreen');
  });

  test('a transport failure takes the overlay away, tells its text and stays on the login', async ({ page }) => {
    await control('fail', { operation: 'LoginNewAPI', status: 500 });
    await reachLogin(page);
    await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), '9000000001');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Waiting for the recorded request comes first, because the overlay's zero count would also
    // hold before the click had taken effect.
    await expect.poll(async () => (await sentRequests('LoginNewAPI')).length).toBe(1);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.getByTestId('top-banner')).toHaveText('Internal server error');
    expect(await currentRoute(page)).toBe('LoginScreen');
  });
});
