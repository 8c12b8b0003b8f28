/*
 * Checks the JSON form of the quiz records and the sequence of states `QuizBloc` emits for each
 * outcome. `blocWith` builds a bloc over a fake repository and records what it emits; a case then
 * awaits one request and compares the recorded classes or the final state. The connectivity fake
 * is shared by the whole file, and cases without a connection change its report before they call
 * the bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { QuestionRequestModel, QuestionResponseModel } from '@/quiz/model/QuestionModel';
import {
  AnswerDataList,
  QuestionSubmitRequestModel,
  QuestionSubmitResponseModel,
} from '@/quiz/model/QuestionSubmitModel';
import { ScoreRequestModel, ScoreResponseModel } from '@/quiz/model/ScoreModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { QuizBloc } from './QuizBloc';
import {
  QuizAnswerSubmittedState,
  QuizErrorDataState,
  QuizErrorState,
  QuizLoadingState,
  QuizNoInternetConnection,
  QuizResponse,
  QuizScoreResponse,
  type QuizState,
} from './QuizState';

/**
 * Cases that run after one reporting 'none' count on being connected again, so a report must not
 * carry over from case to case.
 */
const connection = withFakeConnectivity();

/**
 * Question cases can leave out `score`, since an accepted empty score reply stands in for it.
 */
function blocWith(question: () => Promise<QuestionResponseModel>, score?: () => Promise<ScoreResponseModel>) {
  const repository = {
    getQuizQuestion: vi.fn(question),
    getMemberScoreAPI: vi.fn(score ?? (async () => ScoreResponseModel.fromJson({ ErrorCode: '0' }))),
  };
  const bloc = new QuizBloc(repository);
  const seen: QuizState[] = [];
  // The expected lists begin with the first emitted state, without `QuizInitialState`, so they
  // rely on a subscriber hearing only what is emitted after it joins.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repository, seen };
}

/**
 * Comparing constructors checks order and class without rebuilding the reply that a state carries.
 */
const kinds = (states: QuizState[]) => states.map((s) => s.constructor);
const ask = new QuestionRequestModel({
  LoginMobileNo: '9',
  LoginMemberType: 'L',
  StateId: '',
  IsEnter: 'Y',
  Lang: 'hi',
});

describe('quiz records', () => {
  it('write their bodies in order; the answer list is left out when absent', () => {
    expect(Object.keys(ask.toJson())).toEqual(['LoginMobileNo', 'LoginMemberType', 'StateId', 'IsEnter', 'Lang']);
    const answer = new AnswerDataList({ QuizNo: '1', QuizQuestionId: '2', AnswerCode: 'C' });
    // Compared as a string because `toEqual` ignores key order. The two login fields were not
    // given and must appear as null.
    expect(
      JSON.stringify(new QuestionSubmitRequestModel({ AnswerDataList: [answer], TimeOut: '00:42' }).toJson()),
    ).toBe(
      '{"LoginMobileNo":null,"LoginMemberType":null,"AnswerDataList":[{"QuizNo":"1","QuizQuestionId":"2","AnswerCode":"C"}],"TimeOut":"00:42"}',
    );
    // The key itself must be missing here; a null under it would fail this check.
    expect(Object.keys(new QuestionSubmitRequestModel({}).toJson())).not.toContain('AnswerDataList');
    expect(Object.keys(new ScoreRequestModel({}).toJson())).toEqual(['LoginMobileNo', 'LoginMemberType']);
  });

  it('read the answer code as a number and the others as text', () => {
    expect(QuestionSubmitResponseModel.fromJson({ ErrorCode: 0 }).ErrorCode).toBe(0);
    // A text "0" is not converted to a number: the reader throws, so the field's type cannot
    // change unnoticed.
    expect(() => QuestionSubmitResponseModel.fromJson({ ErrorCode: '0' })).toThrow(RecordFormatError);
    const reply = QuestionResponseModel.fromJson({
      ErrorCode: '0',
      Response: { MatchQuestionDetails: [{ QuizNo: '1', OptionC: '' }] },
    });
    // An option sent as empty text stays '', while one that was not sent reads as undefined.
    expect(reply.Response?.MatchQuestionDetails?.[0].fields).toMatchObject({
      QuizNo: '1',
      OptionC: '',
      OptionD: undefined,
    });
    // A missing message is written as null, but a missing question list leaves its key out, so
    // `Response` comes back as an empty object.
    expect(QuestionResponseModel.fromJson({ ErrorCode: '0', Response: {} }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
      Response: {},
    });
  });
});

describe('QuizBloc.getQuizQuestionApi', () => {
  // Only "0" brings a question and only "-1139" the submitted state; a reply with no code at all
  // takes the same way as an unknown one.
  it.each([
    ['a question', { ErrorCode: '0' }, QuizResponse],
    ['an answer already in', { ErrorCode: '-1139', ErrorMessage: 'Done' }, QuizAnswerSubmittedState],
    ['another code', { ErrorCode: '-1' }, QuizErrorDataState],
    ['no code', {}, QuizErrorDataState],
  ])('ends %s after loading', async (_label, json, kind) => {
    const { bloc, repository, seen } = blocWith(async () => QuestionResponseModel.fromJson(json));
    await bloc.getQuizQuestionApi(ask);
    expect(repository.getQuizQuestion).toHaveBeenCalledWith(ask);
    expect(kinds(seen)).toEqual([QuizLoadingState, kind]);
  });

  // The table above compares classes only, so the message needs a comparison of the whole state.
  it('keeps the message of an answer already in', async () => {
    const { bloc } = blocWith(async () => QuestionResponseModel.fromJson({ ErrorCode: '-1139', ErrorMessage: 'Done' }));
    await bloc.getQuizQuestionApi(ask);
    expect(bloc.state).toEqual(new QuizAnswerSubmittedState('Done'));
  });

  it('emits only no-connection without one', async () => {
    // The question request checks the connection before it shows loading, hence a single state and
    // no repository call.
    connection.report = ['none'];
    const { bloc, repository, seen } = blocWith(async () => new QuestionResponseModel());
    await bloc.getQuizQuestionApi(ask);
    expect(repository.getQuizQuestion).not.toHaveBeenCalled();
    expect(kinds(seen)).toEqual([QuizNoInternetConnection]);
  });

  // The errors are built by functions, so each is created when the fake request throws it. The
  // expected text for status 500 comes from the status, not from the failure's own 'x'.
  it.each([
    [
      'a transport failure',
      () => new TransportFailure('badResponse', 'x', { statusCode: 500 }),
      'Internal server error',
    ],
    ['an unreadable reply', () => new RecordFormatError('ErrorCode', 'text', 1), 'Unexpected error occurred'],
  ])('ends %s in its text', async (_label, error, text) => {
    const { bloc } = blocWith(async () => {
      throw error();
    });
    await bloc.getQuizQuestionApi(ask);
    expect(bloc.state).toEqual(new QuizErrorState(text));
  });
});

describe('QuizBloc.getMemberScoreApi', () => {
  const score = new ScoreRequestModel({ LoginMobileNo: '9', LoginMemberType: 'L' });

  // Unlike the question request, this one emits loading first, and no-connection must follow to
  // replace it.
  it('shows loading even without a connection, then no-connection', async () => {
    connection.report = ['none'];
    const { bloc, seen } = blocWith(async () => new QuestionResponseModel());
    await bloc.getMemberScoreApi(score);
    expect(kinds(seen)).toEqual([QuizLoadingState, QuizNoInternetConnection]);
  });

  // The code that means a submitted answer for a question is an ordinary refusal for a score.
  it.each([
    ['"0"', { ErrorCode: '0', TotalAttemptedQuestion: 3, TotalCorrectAnswer: 2 }, QuizScoreResponse],
    ['"-1139", no special case', { ErrorCode: '-1139' }, QuizErrorDataState],
  ])('ends a reply of %s in its state', async (_label, json, kind) => {
    const { bloc, seen } = blocWith(
      async () => new QuestionResponseModel(),
      async () => ScoreResponseModel.fromJson(json),
    );
    await bloc.getMemberScoreApi(score);
    expect(kinds(seen)).toEqual([QuizLoadingState, kind]);
  });
});
