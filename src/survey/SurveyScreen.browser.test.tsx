/*
 * Mounts the survey screen in a browser with a SurveyBloc whose repository is a fake, and checks
 * the failed line, Retry and the loading ring. Each test sets `questions` before it pushes the
 * screen, because opening the screen sends the first request. `asked` counts those requests.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TransportFailure } from '@/api_service/TransportFailure';
import { registerController } from '@/app/ControllerRegistry';
import { withFakeConnectivity } from '@/testing/connectivity';
import { withScreenTests } from '@/testing/screenTests';
import { SurveyBloc } from './bloc/SurveyBloc';
import { SurveyOptionsResponseModel } from './model/SurveyOptionsModel';
import { SurveyScreen } from './SurveyScreen';

let questions: () => Promise<SurveyOptionsResponseModel> = async () => SurveyOptionsResponseModel.fromJson({});
let asked = 0;
/**
 * These tests never get past loading the questions, so the other two requests reject if something
 * calls them.
 */
const never = () => Promise.reject(new Error('not expected'));
registerController(
  SurveyBloc,
  () =>
    new SurveyBloc([], {
      // `questions` is looked up at each call, not at registration, so a test can swap the reply
      // between the opening and Retry.
      getSurveyQuestionOptionMapping: () => {
        asked += 1;
        return questions();
      },
      getSurveyQuestionCategoryOptionMapping: never,
      submitTCESurvey: never,
    }),
);

withFakeConnectivity();
const screens = withScreenTests();

const retailerSurvey = {
  MobileNo: '9000000002',
  MemberType: 'R',
  ScenarioId: '1',
  CustomerId: '1002',
  CustomerName: 'Sharma Electricals',
  CustomerProfileImage: '',
};

/**
 * Gives undefined when no element has the id, so `toBeUndefined` below means that the line is not
 * on the page.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent;

describe('SurveyScreen questions that cannot be had', () => {
  it.each([
    [
      'a transport failure',
      () => Promise.reject(new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 })),
      'Internal server error',
    ],
    ['a refusal', async () => SurveyOptionsResponseModel.fromJson({ ErrorCode: '-1' }), undefined],
  ])(
    'after %s show the failed line, with the failure text only for a failure, and Retry asks again',
    async (_label, reply, told) => {
      questions = reply;
      asked = 0;
      const navigator = await screens.mount({ SurveyScreen });
      void navigator.push('SurveyScreen', retailerSurvey);
      await expect.poll(() => text('survey-failed')).toBe('Survey could not be loaded');
      expect(text('survey-failure-text')).toBe(told);
      // Once per opening, also under the development build's double set-up.
      expect(asked).toBe(1);

      // Back would leave the app here: Retry asks for the questions again.
      questions = async () =>
        SurveyOptionsResponseModel.fromJson({
          ErrorCode: '0',
          QuestionTypeDetails: [1, 2].map((q) => ({
            QuestionId: String(q),
            QuestionName: `Question ${q}`,
            OptionTypeDetails: [
              { OptionId: `${q}1`, OptionName: 'Yes' },
              { OptionId: `${q}2`, OptionName: 'No' },
            ],
          })),
        });
      await userEvent.click(page.getByRole('button', { name: 'Retry' }));
      await expect.poll(() => text('survey-failed')).toBeUndefined();
      expect(asked).toBe(2);
    },
  );
});

describe('SurveyScreen while the questions load', () => {
  it('turns its ring', async () => {
    // A promise that never settles holds the screen in its loading state while the ring is
    // examined.
    questions = () => new Promise(() => {});
    const navigator = await screens.mount({ SurveyScreen });
    void navigator.push('SurveyScreen', retailerSurvey);
    await expect.poll(() => document.querySelector('[role="progressbar"] > div')).not.toBeNull();
    const ring = document.querySelector('[role="progressbar"] > div')!;
    // The ring's inline style sets no animation, so this name can only come from a stylesheet
    // rule; it fails if the class and the rule drift apart.
    expect(getComputedStyle(ring).animationName).toBe('survey-spinner-turn');
    expect(getComputedStyle(ring).animationIterationCount).toBe('infinite');
  });
});
