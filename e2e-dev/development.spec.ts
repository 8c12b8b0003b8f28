import type { Page } from '@playwright/test';
import { standinOtp } from '../src/testing/members';
import {
  control,
  currentRoute,
  en,
  openApp,
  pushNamed,
  requestCounts,
  seedSignedIn,
  seededMembers,
  sentRequests,
  stepUntilShown,
  expect,
  test,
  typeInto,
} from './support';

// The roads where opening effects and timers matter, walked on the development server, where
// React sets every effect up, cleans it up and sets it up again when a component mounts.
test.use({ viewport: { width: 390, height: 844 } });

const electrician = seededMembers.electrician;
const member = { MobileNo: electrician.MobileNumber, MemberType: 'L' };

test.beforeEach(async () => {
  await control('reset');
});

/**
 * The member has to be stored before openApp, because the init script that writes the preferences
 * runs as the page loads.
 */
async function openHome(page: Page, who = electrician): Promise<void> {
  await seedSignedIn(page, who);
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test.describe('the daily quiz', () => {
  // Leaves the quiz open on a paused clock. The pause is set one second ahead because page time
  // goes on between reading Date.now() and the pause taking effect, and the clock cannot be paused
  // at a moment already past.
  async function openQuestion(page: Page): Promise<void> {
    await openHome(page);
    // From here the countdown moves only as the test runs the clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pushNamed(page, 'DailyQuizScreen', { ...member, SelectedLanguage: 'en' });
    await stepUntilShown(page, page.getByTestId('quiz-count'));
  }

  test('asks for the question once, draws the countdown and sends the time left', async ({ page }) => {
    await openQuestion(page);
    // Stopping halfway between two whole seconds keeps the reading steady: the few 16 ms steps
    // stepUntilShown may add do not tip it into the next second.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('quiz-count')).toHaveText('00:57');
    await page.screenshot({ path: 'test-results/dev-quiz-countdown.png' });
    await page.getByTestId('quiz-question').getByRole('button', { name: /^1\. / }).click();
    await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    await expect(page.getByText('Correct answer! Well done.')).toBeVisible();

    // Asking for the question starts the member's attempt: once per opening.
    expect(await sentRequests('GetQuizQuestionAPI')).toHaveLength(1);
    const answers = await sentRequests('SubmitAnswerAPI');
    expect(answers).toHaveLength(1);
    // The clock has stood still since 00:57 was read, so the real time spent on the screenshot and
    // the clicks does not change the value sent.
    expect(answers[0].body.TimeOut).toBe('00:57');
  });

  test('runs out at the start of its last second and leaves for home', async ({ page }) => {
    await openQuestion(page);
    // The two runs place the timeout between 58.5 s and 59.2 s after the counter was first seen:
    // the quiz is still open after 58,500 ms and is left within 700 ms more.
    await page.clock.runFor(58_500);
    expect(await currentRoute(page)).toBe('DailyQuizScreen');
    await page.clock.runFor(700);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expect(page.getByTestId('top-banner')).toHaveText(en.errorTimeOut);
    expect(await sentRequests('SubmitAnswerAPI')).toHaveLength(0);
    expect(await sentRequests('GetQuizQuestionAPI')).toHaveLength(1);
  });
});

test('the survey gate asks for its questions once and sends one answer', async ({ page }) => {
  const retailer = seededMembers.surveyRetailer;
  await seedSignedIn(page, retailer);
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('SurveyScreen');
  await expect(page.getByText('Do you stock our LED lighting range?')).toBeVisible();
  expect(await sentRequests('GetSurveyQuestionOptionMappingAPI')).toHaveLength(1);
  expect(await sentRequests('ViewSurveySenarioAPI')).toHaveLength(1);

  await page.getByText('No, not yet').click();
  await expect(page.getByText('Thank you for your valuable feedback!')).toBeVisible();
  expect(await sentRequests('SubmitTCESurveyAPI')).toHaveLength(1);
  // Counted a second time because sending the answer must not load the questions again.
  expect(await sentRequests('GetSurveyQuestionOptionMappingAPI')).toHaveLength(1);
});

test('the OTP step sends one OTP and counts its 30 s down to the resend', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest), { timeout: 60_000 }).toBe('object');
  await page.clock.fastForward(3000);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginScreen');
  await typeInto(page.getByRole('textbox', { name: 'Mobile Number' }), electrician.MobileNumber);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginOtpScreen');

  await expect(page.getByText('00 : 30')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('00 : 29')).toBeVisible();
  const resend = page.getByRole('button', { name: /Resend Code/ });
  await expect(resend).toBeDisabled();
  // With the second above this completes the 30 s (1,000 + 29,000 ms) after which the resend
  // button can be used.
  await page.clock.runFor(29_000);
  await expect(resend).toBeEnabled();
  await page.screenshot({ path: 'test-results/dev-otp-expired.png' });
  expect((await sentRequests('LoginNewAPI')).map((r) => r.body.OTPType)).toEqual(['']);

  await resend.click();
  await expect(page.getByText('00 : 30')).toBeVisible();
  await typeInto(page.getByRole('textbox', { name: 'Enter OTP' }), standinOtp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // sentRequests gives the oldest first, so this fixes the order as well as the number: the resend
  // adds 'R' and the verification after it adds 'V'.
  expect((await sentRequests('LoginNewAPI')).map((r) => r.body.OTPType)).toEqual(['', 'R', 'V']);
});

test.describe("the dashboard's opening chain", () => {
  test('sends what the production build sends, each request that changes something once', async ({ page }) => {
    await control('feature/banner', { welcome: { [electrician.MobileNumber]: 'Y' } });
    await openHome(page);
    await expect(page.getByTestId('welcome-screen-modal')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await sentRequests('AddAppEnterCountAPI')).length).toBe(1);
    // Two more seconds let a late second request arrive before all the counts are read in one go.
    await page.clock.runFor(2000);

    const counts = await requestCounts();
    // The changes: the app-entry count, and the version check that gates the start.
    expect(counts.AddAppEnterCountAPI).toBe(1);
    expect(counts.GetUpdateVersionAPI).toBe(1);
    expect(counts.IsWelcomeAPI).toBe(1);
    // The reads, as the production build makes them: the connectivity report that comes with
    // the subscription reloads the points card and the chain from the menu on.
    expect(counts).toMatchObject({
      RetailerBasicDetailAPI: 2,
      UserPrivilegeAPI: 2,
      GetProfileAPI: 2,
      GetBannerAPI: 2,
    });
  });
});

test("the page's policy lets the dev server's client wait for a restarted server in its blob: worker", async ({
  page,
}) => {
  await openApp(page);
  // As Vite's client does once its socket closes: a shared worker made from a blob: address
  // pings until the server is back, and only then is the page reloaded.
  const answer = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The worker answers as soon as the page connects, so one message proves that it was
        // allowed to run.
        const source = new Blob(['onconnect = (e) => e.ports[0].postMessage("waiting")'], {
          type: 'application/javascript',
        });
        const worker = new SharedWorker(URL.createObjectURL(source));
        // An error settles the promise too, so a refused worker fails the test on a clear mismatch
        // instead of leaving it to wait for its time limit.
        worker.onerror = () => resolve('refused');
        worker.port.onmessage = (e) => resolve(String(e.data));
        worker.port.start();
      }),
  );
  expect(answer).toBe('waiting');
});
