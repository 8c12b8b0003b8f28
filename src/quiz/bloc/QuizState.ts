import type { QuestionResponseModel } from '@/quiz/model/QuestionModel';
import type { ScoreResponseModel } from '@/quiz/model/ScoreModel';

/** The states of `QuizBloc`, the daily quiz's controller. */
export abstract class QuizState {}

export class QuizInitialState extends QuizState {}

export class QuizLoadingState extends QuizState {}

/** The day's question arrived ("ErrorCode" "0"). */
export class QuizResponse extends QuizState {
  constructor(readonly questionResponseModel: QuestionResponseModel) {
    super();
  }
}

/** Today's answer is in already ("-1139"): the backend's message. */
export class QuizAnswerSubmittedState extends QuizState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class QuizScoreResponse extends QuizState {
  constructor(readonly scoreResponseModel: ScoreResponseModel) {
    super();
  }
}

/** A refused question or score request; the backend's message is not kept. */
export class QuizErrorDataState extends QuizState {}

/** The request failed: the failure's text. */
export class QuizErrorState extends QuizState {
  constructor(readonly message: string) {
    super();
  }
}

export class QuizNoInternetConnection extends QuizState {}
