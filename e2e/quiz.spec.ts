/*
 * Plays the daily quiz as an electrician: one full round in Hindi from the dashboard, and two
 * tests around the 60-second countdown. The page's clock is stopped and moved by hand, so each
 * test decides how many seconds have passed at every step. Requests are recorded by the service,
 * which shows whether an answer was sent and with what remaining time.
 */
import { readFileSync } from 'node:fs';
import {
  expect,
  test,
  type Page,
  control,
  currentRoute,
  openSignedIn,
  pushNamed,
  seededMembers,
  sentRequests,
  en,
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

const electrician = seededMembers.electrician;
/**
 * The expected Hindi texts come from the translation file the app ships, so rewording a label
 * there needs no change here. The path is relative to the directory the tests are started from.
 */
const hi = JSON.parse(readFileSync('public/i18n/hi.json', 'utf-8')) as Record<string, string>;
const member = { MobileNo: electrician.MobileNumber, MemberType: 'L' };

test.beforeEach(async () => {
  await control('reset');
});

/**
 * From here the page's time moves only as the test runs it, so that a busy machine's real
 * seconds do not eat into the 60 s countdown between two of the test's steps.
 */
async function holdClock(page: Page): Promise<void> {
  // Jumps to one second after the page's present time and stops there. The margin is needed
  // because the clock cannot be paused at a moment already past, and time goes on between reading
  // it and pausing. A countdown already running loses that second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

async function openQuestion(page: Page, language = 'en'): Promise<void> {
  await openSignedIn(page, electrician);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // Held before the quiz is pushed, so the countdown starts on a stopped clock and the test has
  // all 60 seconds to spend.
  await holdClock(page);
  await pushNamed(page, 'DailyQuizScreen', { ...member, SelectedLanguage: language });
  await expect(page.getByTestId('quiz-question')).toBeVisible();
}

/**
 * Finds an option by the number its label starts with. The dot and the space keep `1` from
 * matching a label that begins with 10.
 */
const option = (page: Page, n: number) =>
  page.getByTestId('quiz-question').getByRole('button', { name: new RegExp(`^${n}\\. `) });

test.describe('the daily quiz', () => {
  test('the electrician opens it from the dashboard in Hindi, answers and sees the score', async ({ page }) => {
    await openSignedIn(page, electrician);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('privilege-grid').getByText(en.titleDailyQuiz, { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('QuizSelectLanguageScreen');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'हिंदी' }).click();
    await expect(page.getByRole('button', { name: hi.hintSubmit, exact: true })).toBeVisible();
    await page.getByRole('button', { name: hi.hintSubmit, exact: true }).click();
    await page.getByRole('button', { name: hi.hintEnterParticipate, exact: true }).click();
    await expect(page.getByTestId('quiz-question')).toContainText('सबसे कम बिजली');
    // Two seconds of the countdown go by: one in holding the clock, one run below.
    await holdClock(page);
    expect((await sentRequests('GetQuizQuestionAPI'))[0].body).toEqual({
      LoginMobileNo: electrician.MobileNumber,
      LoginMemberType: 'L',
      StateId: '',
      IsEnter: 'Y',
      Lang: 'hi',
    });
    // Only three options: the fourth is empty.
    await expect(page.getByTestId('quiz-question').getByRole('button', { name: /^\d\. / })).toHaveCount(3);
    // Moves the countdown by one second, so the time sent with the answer cannot simply be the
    // starting value.
    await page.clock.runFor(1000);
    await option(page, 1).click();
    await page.screenshot({ path: 'test-results/quiz-question.png' });
    await page.getByRole('button', { name: hi.hintSubmit, exact: true }).click();
    await expect(page.getByText('Correct answer! Well done.')).toBeVisible();
    const sent = (await sentRequests('SubmitAnswerAPI'))[0].body;
    expect(sent).toMatchObject({
      LoginMobileNo: electrician.MobileNumber,
      LoginMemberType: 'L',
      AnswerDataList: [{ QuizNo: '17', QuizQuestionId: '301', AnswerCode: 'A' }],
    });
    // 60 seconds less one for holding the clock and one run above gives 00:58. 00:57 is accepted
    // too, as some real time may pass between the question appearing and the clock being held.
    expect(sent.TimeOut).toMatch(/^00:5[78]$/);
    // From here on nothing depends on the countdown, and the dialog and the change of screen can
    // run on normal time.
    await page.clock.resume();
    await page.getByRole('button', { name: hi.hintOk, exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

    await pushNamed(page, 'QuizScoreScreen', member);
    await expect(page.getByTestId('quiz-attempted')).toHaveText('1');
    await expect(page.getByTestId('quiz-correct')).toHaveText('1');
    await page.screenshot({ path: 'test-results/quiz-score.png' });

    // A second try the same day is told so.
    await pushNamed(page, 'DailyQuizScreen', { ...member, SelectedLanguage: 'hi' });
    await expect(page.getByTestId('quiz-screen').getByText(/already answered/i)).toBeVisible();
  });

  test('an unanswered question times out at the start of its last second', async ({ page }) => {
    await openQuestion(page);
    // At 58.5 seconds the question is still open. Another 0.7 makes 59.2, just past the 59 at
    // which the screen leaves, so the two steps enclose that moment closely.
    await page.clock.runFor(58_500);
    expect(await currentRoute(page)).toBe('DailyQuizScreen');
    await page.clock.runFor(700);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expect(page.getByTestId('top-banner')).toHaveText(en.errorTimeOut);
    // A time-out sends no empty answer on the member's behalf.
    expect(await sentRequests('SubmitAnswerAPI')).toHaveLength(0);
  });

  test('an answer on its way across the time-out still ends in its dialog', async ({ page }) => {
    // Holds the reply back by 1.5 seconds, so the answer is still on its way when the countdown
    // runs out.
    await control('delay', { operation: 'SubmitAnswerAPI', ms: 1500 });
    await openQuestion(page);
    await page.clock.runFor(57_000);
    await option(page, 2).click();
    await page.getByRole('button', { name: en.hintSubmit, exact: true }).click();
    // The clock may move on only after the request has left. 57 seconds and the 3 below make 60,
    // beyond the 59 at which an unanswered question would close.
    await expect.poll(async () => (await sentRequests('SubmitAnswerAPI')).length).toBe(1);
    await page.clock.runFor(3000);
    await expect(page.getByText('Thank you for answering. Try again tomorrow!')).toBeVisible();
    // The time-out must give way to the pending answer: no move to the home screen and no banner,
    // because either would hide the result of an answer that was sent.
    expect(await currentRoute(page)).toBe('DailyQuizScreen');
    await expect(page.getByTestId('top-banner')).toHaveCount(0);
    await page.getByRole('button', { name: en.hintOk, exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  });
});
