import { Repository } from '@/api_service/Repository';
import { logger } from '@/logger';
import type { QuestionRequestModel } from '@/quiz/model/QuestionModel';
import type { ScoreRequestModel } from '@/quiz/model/ScoreModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  QuizAnswerSubmittedState,
  QuizErrorDataState,
  QuizErrorState,
  QuizInitialState,
  QuizLoadingState,
  QuizNoInternetConnection,
  QuizResponse,
  QuizScoreResponse,
  type QuizState,
} from './QuizState';

/** The reply code of a question request once today's answer is in. */
export const kAnswerSubmittedCode = '-1139';

type QuizRepository = Pick<Repository, 'getQuizQuestion' | 'getMemberScoreAPI'>;

function logFault(e: unknown): undefined {
  logger.debug('QuizBloc:', e);
  return undefined;
}

/** Loads the day's question and the member's score; one app-wide instance. */
export class QuizBloc extends Cubit<QuizState> {
  private readonly repository: QuizRepository;
  /** Only the latest request may change the state. */
  private generation = 0;

  constructor(repository: QuizRepository = new Repository()) {
    super(new QuizInitialState());
    this.repository = repository;
  }

  private gate(): (state: QuizState) => void {
    const mine = ++this.generation;
    return (state) => {
      if (mine === this.generation) this.emit(state);
    };
  }

  /** Without a connection only no-connection; otherwise loading, then the question or why not. */
  async getQuizQuestionApi(request: QuestionRequestModel): Promise<void> {
    await requestRoad({
      emit: this.gate(),
      order: 'checkFirst',
      loading: () => new QuizLoadingState(),
      noConnection: () => new QuizNoInternetConnection(),
      send: () => this.repository.getQuizQuestion(request),
      accepted: (reply) => new QuizResponse(reply),
      refused: (reply) =>
        reply.ErrorCode === kAnswerSubmittedCode
          ? new QuizAnswerSubmittedState(reply.ErrorMessage)
          : new QuizErrorDataState(),
      failed: (text) => new QuizErrorState(text),
    }).catch(logFault);
  }

  /** Loading whatever the connection, then the score, a refusal, the failure or no connection. */
  async getMemberScoreApi(request: ScoreRequestModel): Promise<void> {
    await requestRoad({
      emit: this.gate(),
      order: 'checkThenLoading',
      loading: () => new QuizLoadingState(),
      noConnection: () => new QuizNoInternetConnection(),
      send: () => this.repository.getMemberScoreAPI(request),
      accepted: (reply) => new QuizScoreResponse(reply),
      refused: () => new QuizErrorDataState(),
      failed: (text) => new QuizErrorState(text),
    }).catch(logFault);
  }
}
