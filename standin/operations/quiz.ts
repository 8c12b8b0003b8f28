/*
 * Serves a fixed question, scores the answer to it and counts a member's results. The three
 * operations share one record of answers in the store: submitting adds to it, the question request
 * looks there for an entry of today, and the score is counted from it each time. Members are
 * looked up first, so an unknown number never reaches that record.
 */
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The daily quiz. Each member may answer once a day: after that the question request answers
 * "-1139". `POST /__control/feature/quiz` with `{ "answers": {} }` forgets every answer.
 */
export interface QuizControl {
  /** Answers by mobile number, oldest first. */
  answers: Record<string, Array<{ AnswerCode: string; correct: boolean; day: string }>>;
}

/**
 * SubmitAnswerAPI writes into the object returned here, so callers must work on it directly and
 * not on a copy.
 */
export function quizState(store: Store): QuizControl {
  return store.feature<QuizControl>('quiz', () => ({ answers: {} }));
}

/**
 * The day is taken in UTC, so it changes at midnight UTC; at an offset of +05:30 that is 05:30
 * local time.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Both languages share the question id and option codes, so an answer is scored the same in
 * either.
 */
const questions = {
  en: {
    QuizQuestionId: '301',
    QuizNo: '17',
    QuestionName: 'Which of these lamps uses the least power for the same light?',
    OptionCodeA: 'A',
    OptionA: 'LED lamp',
    OptionCodeB: 'B',
    OptionB: 'Incandescent bulb',
    OptionCodeC: 'C',
    OptionC: 'Halogen lamp',
    OptionCodeD: 'D',
    OptionD: '',
    Language: 'en',
  },
  hi: {
    QuizQuestionId: '301',
    QuizNo: '17',
    QuestionName: 'समान रोशनी के लिए इनमें से कौन सा लैंप सबसे कम बिजली लेता है?',
    OptionCodeA: 'A',
    OptionA: 'एलईडी लैंप',
    OptionCodeB: 'B',
    OptionB: 'साधारण बल्ब',
    OptionCodeC: 'C',
    OptionC: 'हैलोजन लैंप',
    OptionCodeD: 'D',
    OptionD: '',
    Language: 'hi',
  },
} as const;

/**
 * Has to change together with the options if their order changes in either language.
 */
const kCorrect = 'A';

export const quizHandlers: HandlerMap = backendOperations({
  GetQuizQuestionAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const answered = (quizState(store).answers[member.MobileNo] ?? []).some((a) => a.day === today());
    if (answered) return { ErrorCode: '-1139', ErrorMessage: 'You have already answered today\u2019s question.' };
    // Any Lang other than 'hi' gets the English text.
    const question = body?.Lang === 'hi' ? questions.hi : questions.en;
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { MatchQuestionDetails: [{ ...question, StartDate: today(), QuizTime: '60' }] },
    };
  },
  // ErrorCode is a number in these replies, while the other two operations send it as text.
  SubmitAnswerAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return { ErrorCode: -1311, ErrorMessage: 'Invalid user' };
    // Only the first entry is scored. A missing list or a code that isn't text ends here, before
    // anything is recorded.
    const answer = Array.isArray(body?.AnswerDataList) ? body.AnswerDataList[0] : undefined;
    if (!answer || typeof answer.AnswerCode !== 'string') return { ErrorCode: -1, ErrorMessage: 'No answer' };
    const state = quizState(store);
    const mine = state.answers[member.MobileNo] ?? [];
    // Checked before the answer is added, so a second try leaves the first answer and both totals
    // as they were.
    if (mine.some((a) => a.day === today())) {
      return { ErrorCode: -1139, ErrorMessage: 'You have already answered today\u2019s question.' };
    }
    const correct = answer.AnswerCode === kCorrect;
    state.answers[member.MobileNo] = [...mine, { AnswerCode: answer.AnswerCode, correct, day: today() }];
    // Read back after the write so that the totals include this answer: with two earlier answers,
    // one of them correct, an 'A' gives 3 and 2.
    const all = state.answers[member.MobileNo];
    return {
      ErrorCode: 0,
      ErrorMessage: correct ? 'Correct answer! Well done.' : 'Thank you for answering. Try again tomorrow!',
      TotalAttemptedQuestion: all.length,
      TotalCorrectAnswer: all.filter((a) => a.correct).length,
    };
  },
  GetMemberScoreAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    // A member who hasn't answered yet gets a success reply with both totals 0.
    const all = quizState(store).answers[member.MobileNo] ?? [];
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      TotalAttemptedQuestion: all.length,
      TotalCorrectAnswer: all.filter((a) => a.correct).length,
    };
  },
});
