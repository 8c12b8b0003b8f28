/*
 * Drives the quiz screen in a real browser through a navigator, with the repository's calls
 * replaced and, where time matters, a fake clock. The tests cover the countdown from start to
 * time-out, a second opening while the app-wide controller still holds the earlier question, and
 * the messages for answers that are not accepted. Each test gets a fresh overlay store and a
 * default question reply, which it may override before opening the screen. The controller
 * registration is shared by all of them, so a test must not count on the controller starting out
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers, registerController } from '@/app/ControllerRegistry';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { bannerMessages, progressShown } from '@/testing/overlay';
import { withScreenTests } from '@/testing/screenTests';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { QuizBloc } from './bloc/QuizBloc';
import { QuestionRequestModel, QuestionResponseModel } from './model/QuestionModel';
import { QuestionSubmitResponseModel } from './model/QuestionSubmitModel';
import { QuizScreen } from './QuizScreen';

// The screen looks its controller up in the registry, so the factory has to be there before the
// first mount. The last countdown test reaches the same instance through the registry.
registerController(QuizBloc, () => new QuizBloc(new Repository()));
withFakeConnectivity();
const screens = withScreenTests();

/**
 * OptionD is empty, so the screen draws three answer buttons. The countdown takes its length from
 * the screen's own constant and not from QuizTime.
 */
const question = {
  QuizQuestionId: '301',
  QuizNo: '17',
  QuestionName: 'Which lamp uses the least power?',
  OptionA: 'LED lamp',
  OptionB: 'Bulb',
  OptionC: 'Halogen',
  OptionD: '',
  QuizTime: '60',
};

beforeEach(() => {
  // Banners are compared as whole lists, so one left from an earlier test would make the next
  // comparison fail.
  overlayStore.reset();
  // Spying on the prototype also reaches the repository that the controller factory builds and the
  // one the screen creates for each answer.
  vi.spyOn(Repository.prototype, 'getQuizQuestion').mockImplementation(async () =>
    QuestionResponseModel.fromJson({ ErrorCode: '0', Response: { MatchQuestionDetails: [question] } }),
  );
});

afterEach(() => {
  // Runs for real-clock tests too, so a test that fails halfway cannot leave the next one on a
  // frozen clock.
  vi.useRealTimers();
});

/** The question opened as the participate screen opens it, on a fake clock. */
async function openOnFakeClock() {
  // Only what the countdown uses is faked: its interval and the performance clock it measures
  // with. setTimeout stays real, because the polling assertions have to go on retrying while the
  // quiz clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  const navigator = await screens.mount({ QuizScreen });
  void navigator.push('DailyQuizScreen', { MobileNo: '9000000001', MemberType: 'L', SelectedLanguage: 'en' });
  const { screen } = screens.app!;
  // The count is drawn only once the countdown has started, so waiting for it makes sure that the
  // time a test then advances is counted in full.
  await expect.element(screen.getByTestId('quiz-count')).toHaveTextContent('01:00');
  return screen;
}

describe("QuizScreen countdown, under the development build's double set-up", () => {
  it('asks for the question once, and the answer goes with the time left', async () => {
    // Refused on purpose: the quiz stays open, and the request can be examined without the
    // accepted-answer dialog.
    const submit = vi
      .spyOn(Repository.prototype, 'submitAnswer')
      .mockImplementation(async () =>
        QuestionSubmitResponseModel.fromJson({ ErrorCode: -1, ErrorMessage: 'Too late' }),
      );
    const screen = await openOnFakeClock();
    // The count is cut to whole seconds: 2.5 s gone leaves "00:57".
    await vi.advanceTimersByTimeAsync(2500);
    // Ticks come every 16 ms, so the last one is at 2496 ms. That leaves 57.504 s, shown as
    // "00:57".
    await expect.element(screen.getByTestId('quiz-count')).toHaveTextContent('00:57');
    await screen.getByRole('button', { name: '1. LED lamp' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    // The connectivity check is awaited before the answer goes out, so the call is not there yet
    // when the click returns.
    await expect.poll(() => submit.mock.calls.length).toBe(1);
    expect(submit.mock.calls[0][0].toJson()).toMatchObject({ TimeOut: '00:57' });
    // A development build runs effects twice on mount, which would send a second question request
    // if the screen asked from a plain effect.
    expect(Repository.prototype.getQuizQuestion).toHaveBeenCalledTimes(1);
  });

  it('runs out within the last second and leaves for the home screen with the time-out banner', async () => {
    await openOnFakeClock();
    // Ticks of a display frame each: run at once, the screen draws the last of them.
    vi.advanceTimersByTime(58_000);
    await expect.element(screens.app!.screen.getByTestId('quiz-count')).toHaveTextContent('00:01');
    expect(screens.app!.names()).toEqual(['HomeScreen', 'DailyQuizScreen']);
    // This takes the clock to 60 s. The count reads "00:00" once less than a second is left, and
    // the time-out fires on that reading.
    vi.advanceTimersByTime(2_000);
    await expect.poll(bannerMessages).toEqual(['Time is up! Please try again tomorrow.']);
    await expect.poll(() => screens.app!.names()).toEqual(['HomeScreen']);
  });
});

const questionReply = () =>
  QuestionResponseModel.fromJson({ ErrorCode: '0', Response: { MatchQuestionDetails: [question] } });
const opening = { MobileNo: '9000000001', MemberType: 'L', SelectedLanguage: 'en' } as const;

/** The quiz opened, its question shown and the screen closed: the app-wide controller keeps that question. */
async function afterAnEarlierOpening() {
  // The fake clock stays on after this helper returns, so the second opening is timed on it as
  // well.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  const navigator = await screens.mount({ QuizScreen });
  void navigator.push('DailyQuizScreen', opening);
  const { screen } = screens.app!;
  await expect.element(screen.getByTestId('quiz-count')).toHaveTextContent('01:00');
  navigator.pop();
  // The next push must wait until the first screen is gone, or two quiz screens could be found at
  // once.
  await expect.poll(() => screens.app!.names()).toEqual(['HomeScreen']);
  return { navigator, screen };
}

describe('QuizScreen opened again, while the controller still holds the earlier question', () => {
  it('starts no countdown when this opening is told the answer is in', async () => {
    const { navigator, screen } = await afterAnEarlierOpening();
    // Replaces the default reply for the second opening only; the first has already had its
    // question.
    vi.mocked(Repository.prototype.getQuizQuestion).mockImplementation(async () =>
      QuestionResponseModel.fromJson({ ErrorCode: '-1139', ErrorMessage: 'You have already answered today.' }),
    );
    void navigator.push('DailyQuizScreen', opening);
    await expect.element(screen.getByText('You have already answered today.')).toBeVisible();
    expect(screen.getByTestId('quiz-question').query()).toBeNull();
    // Longer than a whole countdown: had the kept question started one, the banner and the move to
    // the home screen would follow.
    vi.advanceTimersByTime(61_000);
    // Lets promise work already queued finish first, so that the checks for nothing having
    // happened are not made too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(bannerMessages()).toEqual([]);
    expect(screens.app!.names()).toEqual(['HomeScreen', 'DailyQuizScreen']);
  });

  it("gives the full 60 s from when this opening's question shows, however late its reply", async () => {
    const { navigator, screen } = await afterAnEarlierOpening();
    // Holds the reply back until the test resolves it, which puts a known gap between opening and
    // question.
    const reply = deferred<QuestionResponseModel>();
    vi.mocked(Repository.prototype.getQuizQuestion).mockImplementation(() => reply.promise);
    void navigator.push('DailyQuizScreen', opening);
    await expect.element(screen.getByTestId('quiz-screen').last()).toBeVisible();
    // A countdown wrongly started at opening would have about 54 s left by the time the reply
    // arrives, and not the "01:00" expected below.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(screen.getByTestId('quiz-question').query()).toBeNull();
    reply.resolve(questionReply());
    await expect.element(screen.getByTestId('quiz-count')).toHaveTextContent('01:00');
    await vi.advanceTimersByTimeAsync(2_500);
    await expect.element(screen.getByTestId('quiz-count')).toHaveTextContent('00:57');
  });
});

describe('QuizScreen countdown, once started', () => {
  it('is never restarted: a refused answer and the question shown again leave it running from its first start', async () => {
    vi.spyOn(Repository.prototype, 'submitAnswer').mockImplementation(async () =>
      QuestionSubmitResponseModel.fromJson({ ErrorCode: -1, ErrorMessage: 'Too late' }),
    );
    const screen = await openOnFakeClock();
    // Reads the text at the moment of the call, without the retrying of an element assertion.
    const count = () => screen.getByTestId('quiz-count').element().textContent;
    vi.advanceTimersByTime(10_000);
    await screen.getByRole('button', { name: '1. LED lamp' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    // The refusal has to be in before the controller is asked again, so that the answer's own
    // request is over.
    await expect.poll(bannerMessages).toEqual(['Too late']);
    // The controller is app-wide: another request through it draws the question view once more.
    await controllers.get(QuizBloc).getQuizQuestionApi(new QuestionRequestModel({ IsEnter: 'Y' }));
    await vi.advanceTimersByTimeAsync(100);
    // Plain string order works because the text is zero-padded to a fixed width. After 10.1 s the
    // count is "00:49", below "00:51", while a restarted one would be back near "00:59".
    expect(count()! < '00:51').toBe(true);
    // 60 s after the question first showed, whatever was drawn in between.
    vi.advanceTimersByTime(50_000);
    await expect.poll(() => screens.app!.names()).toEqual(['HomeScreen']);
  });
});

describe('QuizScreen', () => {
  // Each row gives the name for the title, the reply to the answer and the banner expected. These
  // run on the real clock, as the answer goes out long before the minute is over.
  it.each<[string, () => Promise<QuestionSubmitResponseModel>, string]>([
    [
      "a refusal's message",
      async () => QuestionSubmitResponseModel.fromJson({ ErrorCode: -1, ErrorMessage: 'Too late' }),
      'Too late',
    ],
    [
      'a reply the app could not use for a refusal without a message',
      async () => QuestionSubmitResponseModel.fromJson({}),
      'Unexpected error occurred',
    ],
    [
      "a failure's text",
      async () => {
        // Thrown inside an async function, this becomes a rejected promise, which takes the
        // screen's catch branch and not its refusal branch.
        throw new TransportFailure('connectionError', 'down');
      },
      'Something went wrong',
    ],
  ])('keeps the question and tells %s', async (_label, reply, said) => {
    vi.spyOn(Repository.prototype, 'submitAnswer').mockImplementation(reply);
    const navigator = await screens.mount({ QuizScreen });
    void navigator.push('DailyQuizScreen', { MobileNo: '9000000001', MemberType: 'L', SelectedLanguage: 'en' });
    const { screen } = screens.app!;
    await screen.getByRole('button', { name: '1. LED lamp' }).click();
    await screen.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(bannerMessages).toEqual([said]);
    // The overlay has to come down on the failure path as well as after a reply, or it would cover
    // the question that is still open.
    expect(progressShown()).toBe(false);
    expect(screens.app!.names()).toEqual(['HomeScreen', 'DailyQuizScreen']);
  });
});
