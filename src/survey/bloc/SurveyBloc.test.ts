/*
 * Runs the survey's request models and `SurveyBloc` against a repository of mock functions, with
 * connectivity faked. `blocWith` builds a new bloc for each test and records the states it emits,
 * so a test can check both the sequence of states and the fields left behind on the bloc. The
 * cases follow a member's path: loading the questions, moving between pages, then submitting the
 * answer. Replies go through the real `fromJson` readers, so a change in parsing shows up here
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { SurveyCategoryRequestModel, SurveyCategoryResponseModel } from '@/survey/model/SurveyCategoryModel';
import { SurveyOptionsRequestModel, SurveyOptionsResponseModel } from '@/survey/model/SurveyOptionsModel';
import { SubmitSurveyRequestModel, SubmitSurveyResponseModel } from '@/survey/model/SubmitSurveyModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { SurveyBloc } from './SurveyBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  SubmitSurveyResponse,
  SurveyCategoryResponse,
  SurveyOptionsResponse,
  UpdateUIChangerState,
  type SurveyState,
} from './SurveyState';

/**
 * Shared by the whole file. One test sets `report` to `['none']`; the submit tests after it set
 * nothing and count on a connected report again.
 */
const connection = withFakeConnectivity();

/**
 * The smallest reply that `hasSurveyQuestions` accepts: two questions, the first with two options.
 * The second question has a single option because its options are not counted, which also makes it
 * the unsuitable first question in a later case.
 */
const twoQuestions = {
  ErrorCode: '0',
  QuestionTypeDetails: [
    {
      QuestionId: '11',
      OptionTypeDetails: [
        { OptionId: '101', OptionCode: 'NO' },
        { OptionId: '102', OptionCode: 'YES' },
      ],
    },
    { QuestionId: '12', OptionTypeDetails: [{ OptionId: '201' }] },
  ],
};

/**
 * A reply that is not passed in defaults to an accepted one with `ErrorCode` "0", so a test names
 * only the call whose outcome it changes.
 */
function blocWith(replies: {
  options?: () => Promise<SurveyOptionsResponseModel>;
  category?: () => Promise<SurveyCategoryResponseModel>;
  submit?: () => Promise<SubmitSurveyResponseModel>;
}) {
  const repository = {
    getSurveyQuestionOptionMapping: vi.fn(
      replies.options ?? (async () => SurveyOptionsResponseModel.fromJson(twoQuestions)),
    ),
    getSurveyQuestionCategoryOptionMapping: vi.fn(
      replies.category ?? (async () => SurveyCategoryResponseModel.fromJson({ ErrorCode: '0' })),
    ),
    submitTCESurvey: vi.fn(replies.submit ?? (async () => SubmitSurveyResponseModel.fromJson({ ErrorCode: '0' }))),
  };
  const show = vi.fn();
  // `show` takes the place of `AppUtil.showErrorMessage`, which lets a test read the banner text
  // without any screen.
  const bloc = new SurveyBloc([], repository, { showErrorMessage: show });
  const seen: SurveyState[] = [];
  // Subscribing before the first call is what captures `LoadingState`. The bloc's `InitialState`
  // is not recorded, so the expected lists start with the first emitted state.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repository, seen, show };
}

/**
 * `toEqual` ignores the class of an object, so states without fields, such as `LoadingState` and
 * `ErrorDataState`, would match one another. Comparing constructors makes the class count.
 */
const kinds = (states: SurveyState[]) => states.map((s) => s.constructor);
/**
 * `submitSurveyApi` shows a banner only while `context.mounted` is true.
 */
const mounted = { mounted: true };

describe('survey records', () => {
  it('write their bodies in order, a value a reply lacked as null', () => {
    expect(JSON.stringify(new SurveyOptionsRequestModel({ SenarioId: '7' }).toJson())).toBe('{"SenarioId":"7"}');
    expect(JSON.stringify(new SurveyCategoryRequestModel({ OptionId: '201' }).toJson())).toBe('{"OptionId":"201"}');
    // An empty request still writes all ten keys, since `toJson` names each one itself. Comparing
    // arrays pins their order as well.
    expect(Object.keys(new SubmitSurveyRequestModel({}).toJson())).toEqual([
      'LoginMobileNo',
      'LoginMemberType',
      'CustomerId',
      'SurveyId',
      'QuestionId',
      'OptionId',
      'ModelNumber',
      'Qty',
      'OptionLebelCode',
      'Remarks',
    ]);
    expect(new SubmitSurveyRequestModel({ OptionId: '1' }).toJson().OptionLebelCode).toBeNull();
  });

  it('read nested lists and refuse elements of the wrong type', () => {
    const reply = SurveyOptionsResponseModel.fromJson(twoQuestions);
    expect(reply.QuestionTypeDetails?.[0].OptionTypeDetails?.[1].OptionCode).toBe('YES');
    // A missing list stays undefined rather than becoming an empty one; `hasSurveyQuestions`
    // checks for exactly that.
    expect(SurveyOptionsResponseModel.fromJson({ ErrorCode: '0' }).QuestionTypeDetails).toBeUndefined();
    expect(() => SurveyOptionsResponseModel.fromJson({ QuestionTypeDetails: [1] })).toThrow(RecordFormatError);
    const category = SurveyCategoryResponseModel.fromJson({
      NoOfSel: 2,
      QuestionOptionTypeDetails: [{ OptionLebelCode: 'L1', OptionLebel: 'Few' }],
    });
    expect(category.QuestionOptionTypeDetails?.[0].OptionLebelCode).toBe('L1');
    // The text "2" is not converted to a number: `NoOfSel` of a category reply must arrive as a
    // number.
    expect(() => SurveyCategoryResponseModel.fromJson({ NoOfSel: '2' })).toThrow(RecordFormatError);
  });
});

describe('SurveyBloc.surveyOptionsApi', () => {
  it('shows the questions of a "0" reply and sets the arrow', async () => {
    const { bloc, seen } = blocWith({});
    // `showArrow` starts as true, so it is cleared first; otherwise the last check would hold even
    // if the load never set it.
    bloc.showArrow = false;
    await bloc.surveyOptionsApi(new SurveyOptionsRequestModel({ SenarioId: '7' }));
    expect(kinds(seen)).toEqual([LoadingState, SurveyOptionsResponse]);
    expect((seen[1] as SurveyOptionsResponse).questionTypeDetails).toHaveLength(2);
    expect(bloc.showArrow).toBe(true);
  });

  // Each row breaks one condition. The "-1" reply carries a list that could be shown and is turned
  // away for its code alone; the other three have code "0" and fail in `hasSurveyQuestions`, for
  // example one question where at least two are needed.
  it.each([
    ['a refusal', { ErrorCode: '-1', QuestionTypeDetails: twoQuestions.QuestionTypeDetails }],
    ['no question list', { ErrorCode: '0' }],
    ['one question', { ErrorCode: '0', QuestionTypeDetails: [twoQuestions.QuestionTypeDetails[0]] }],
    [
      'a first question of one option',
      {
        ErrorCode: '0',
        QuestionTypeDetails: [twoQuestions.QuestionTypeDetails[1], twoQuestions.QuestionTypeDetails[1]],
      },
    ],
  ])('ends %s in ErrorDataState', async (_label, json) => {
    const { bloc, seen } = blocWith({ options: async () => SurveyOptionsResponseModel.fromJson(json) });
    await bloc.surveyOptionsApi(new SurveyOptionsRequestModel({}));
    expect(kinds(seen)).toEqual([LoadingState, ErrorDataState]);
  });

  // The expected text depends on the kind of failure, not on its own message: "slow" appears
  // nowhere in the result. Errors come from factories, so each is created only when the request
  // throws it.
  it.each([
    [
      'a transport failure',
      () => new TransportFailure('receiveTimeout', 'slow'),
      'Receive timeout in connection with API server',
    ],
    ['an unreadable reply', () => new RecordFormatError('ErrorCode', 'text', 0), 'Unexpected error occurred'],
  ])('ends %s in ErrorState with its text', async (_label, error, text) => {
    const { bloc, seen } = blocWith({
      options: async () => {
        throw error();
      },
    });
    await bloc.surveyOptionsApi(new SurveyOptionsRequestModel({}));
    // Here the states are compared by value, which checks the message inside `ErrorState`.
    expect(seen).toEqual([new LoadingState(), new ErrorState(text)]);
  });

  it('lets only the latest load change the state', async () => {
    // The promise's executor runs at once and assigns this, so it is set well before the test
    // calls it.
    let answerFirst!: (r: SurveyOptionsResponseModel) => void;
    const options = vi
      .fn<() => Promise<SurveyOptionsResponseModel>>()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(SurveyOptionsResponseModel.fromJson({ ErrorCode: '-1' }));
    const { bloc } = blocWith({ options });
    // This load takes generation 1 and waits on the pending promise; the next takes generation 2
    // and ends in `ErrorDataState`. When the first answer finally comes, its gate compares 1 with
    // 2 and drops the state.
    const first = bloc.surveyOptionsApi(new SurveyOptionsRequestModel({}));
    await bloc.surveyOptionsApi(new SurveyOptionsRequestModel({}));
    answerFirst(SurveyOptionsResponseModel.fromJson(twoQuestions));
    // Waiting for the first load lets the late reply run its full course before the state is
    // checked.
    await first;
    expect(bloc.state).toBeInstanceOf(ErrorDataState);
  });
});

describe('SurveyBloc pages', () => {
  it('moves 0 → 1 → 2 → 1 → 0 and keeps the list for the step back', async () => {
    const { bloc, seen } = blocWith({});
    const questions = SurveyOptionsResponseModel.fromJson(twoQuestions).QuestionTypeDetails ?? [];
    bloc.updateUIChanger(1, { questionTypeDetails: questions });
    expect(bloc.pageIndex).toBe(1);
    await bloc.surveyCategoryApi(new SurveyCategoryRequestModel({ OptionId: '201' }), questions);
    expect([bloc.pageIndex, bloc.selectedOptionId, bloc.questionTypeDetails]).toEqual([2, '201', questions]);
    // The bloc does not put its stored list into the state by itself. The caller passes it, and a
    // call without it, as in the next step, emits an empty list.
    bloc.updateUIChanger(2, { questionTypeDetails: bloc.questionTypeDetails });
    expect(bloc.pageIndex).toBe(1);
    bloc.updateUIChanger(2);
    expect(bloc.pageIndex).toBe(0);
    const before = seen.length;
    // On page 0 a step back returns before emitting, and type 0 only sets fields, so neither call
    // adds a state.
    bloc.updateUIChanger(2);
    bloc.updateUIChanger(0);
    expect(seen.length).toBe(before);
    expect(kinds(seen)).toEqual([
      UpdateUIChangerState,
      LoadingState,
      SurveyCategoryResponse,
      UpdateUIChangerState,
      UpdateUIChangerState,
    ]);
  });

  it('moves to page 2 even offline, so back leads to page 1', async () => {
    // `surveyCategoryApi` sets the page before the connection is checked, so the page is 2
    // although the repository is never called.
    connection.report = ['none'];
    const { bloc, repository, seen } = blocWith({});
    await bloc.surveyCategoryApi(new SurveyCategoryRequestModel({ OptionId: '202' }), []);
    expect(repository.getSurveyQuestionCategoryOptionMapping).not.toHaveBeenCalled();
    expect(kinds(seen)).toEqual([LoadingState, NoInternetConnection]);
    expect(bloc.pageIndex).toBe(2);
  });
});

describe('SurveyBloc.submitSurveyApi', () => {
  it('resets the survey after an accepted answer, without a loading state', async () => {
    const { bloc, seen } = blocWith({});
    // Page and option are moved off their starting values so that the reset can be seen.
    bloc.pageIndex = 2;
    bloc.selectedOptionId = '201';
    await bloc.submitSurveyApi(new SubmitSurveyRequestModel({}), mounted);
    expect(kinds(seen)).toEqual([SubmitSurveyResponse]);
    expect([bloc.pageIndex, bloc.showArrow, bloc.selectedOptionId, bloc.questionTypeDetails]).toEqual([
      0,
      false,
      '',
      [],
    ]);
  });

  // An absent message and an empty one lead to the same general text; only a message with content
  // reaches the banner as it is.
  it.each([
    ['its message', { ErrorCode: '-1', ErrorMessage: 'Already taken' }, 'Already taken'],
    ["the unusable reply's text without one", { ErrorCode: '-1' }, 'Unexpected error occurred'],
    ["the unusable reply's text with an empty one", { ErrorCode: '-1', ErrorMessage: '' }, 'Unexpected error occurred'],
  ])('shows a refusal as %s and keeps the page', async (_label, json, banner) => {
    const { bloc, seen, show } = blocWith({ submit: async () => SubmitSurveyResponseModel.fromJson(json) });
    bloc.pageIndex = 2;
    await bloc.submitSurveyApi(new SubmitSurveyRequestModel({}), mounted);
    expect(show).toHaveBeenCalledWith(banner);
    // A refusal emits nothing at all, neither a loading nor an error state, so the view the member
    // answered from stays up.
    expect(seen).toEqual([]);
    expect(bloc.pageIndex).toBe(2);
  });
  it('shows a failed answer as its text and keeps the page', async () => {
    const { bloc, seen, show } = blocWith({
      // The status code 500 decides the banner text; "HTTP 500" itself is not shown.
      submit: () => Promise.reject(new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 })),
    });
    await bloc.submitSurveyApi(new SubmitSurveyRequestModel({}), mounted);
    expect(show).toHaveBeenCalledWith('Internal server error');
    expect(seen).toEqual([]);
    expect(bloc.pageIndex).toBe(0);
  });
});
