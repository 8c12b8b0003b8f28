import { refusalMessage } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import type { SurveyCategoryRequestModel } from '@/survey/model/SurveyCategoryModel';
import type {
  QuestionTypeDetails,
  SurveyOptionsRequestModel,
  SurveyOptionsResponseModel,
} from '@/survey/model/SurveyOptionsModel';
import type { SubmitSurveyRequestModel } from '@/survey/model/SubmitSurveyModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { logger } from '@/logger';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  SubmitSurveyResponse,
  SurveyCategoryResponse,
  SurveyOptionsResponse,
  UpdateUIChangerState,
  type SurveyState,
} from './SurveyState';

type SurveyRepository = Pick<
  Repository,
  'getSurveyQuestionOptionMapping' | 'getSurveyQuestionCategoryOptionMapping' | 'submitTCESurvey'
>;

/** The failed state is out already; a fault of the app itself is worth a line. */
function logFault(e: unknown): undefined {
  logger.debug('SurveyBloc:', e);
  return undefined;
}

/** Where the first-question and second-question views find what they show. */
export function hasSurveyQuestions(reply: SurveyOptionsResponseModel): boolean {
  const questions = reply.QuestionTypeDetails;
  return questions !== undefined && questions.length >= 2 && (questions[0].OptionTypeDetails?.length ?? 0) >= 2;
}

/**
 * Follows a member through the survey's three pages: the first question (one answer ends the
 * survey, the other leads on), the second question, and the third page of labels or typed fields.
 * One app-wide instance; the page, the chosen option and the question list survive between
 * openings of the screen.
 */
export class SurveyBloc extends Cubit<SurveyState> {
  pageIndex = 0;
  showArrow = true;
  selectedOptionId = '';
  questionTypeDetails: readonly QuestionTypeDetails[];
  private readonly repository: SurveyRepository;
  private readonly ui: Pick<AppUtil, 'showErrorMessage'>;
  /** Only the latest request of the question and third-page loads may change the state. */
  private generation = 0;

  constructor(
    questionTypeDetails: readonly QuestionTypeDetails[] = [],
    repository: SurveyRepository = new Repository(),
    ui: Pick<AppUtil, 'showErrorMessage'> = AppUtil,
  ) {
    super(new InitialState());
    this.questionTypeDetails = questionTypeDetails;
    this.repository = repository;
    this.ui = ui;
  }

  private gate(): (state: SurveyState) => void {
    const mine = ++this.generation;
    return (state) => {
      if (mine === this.generation) this.emit(state);
    };
  }

  /**
   * The scenario's questions. A "0" reply without two questions, the first with two options,
   * cannot be shown and ends like a refusal.
   */
  async surveyOptionsApi(request: SurveyOptionsRequestModel): Promise<void> {
    const emit = this.gate();
    await requestRoad({
      emit,
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getSurveyQuestionOptionMapping(request),
      accepted: (reply) => {
        if (!hasSurveyQuestions(reply)) return new ErrorDataState();
        this.showArrow = true;
        return new SurveyOptionsResponse(reply, reply.QuestionTypeDetails ?? []);
      },
      refused: () => new ErrorDataState(),
      failed: (text) => new ErrorState(text),
    }).catch(logFault);
  }

  /** Opens the third page for the option of the second question in the request. */
  async surveyCategoryApi(
    request: SurveyCategoryRequestModel,
    questions: readonly QuestionTypeDetails[],
  ): Promise<void> {
    this.selectedOptionId = request.OptionId ?? '';
    this.pageIndex = 2;
    this.questionTypeDetails = questions;
    const emit = this.gate();
    await requestRoad({
      emit,
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getSurveyQuestionCategoryOptionMapping(request),
      accepted: (reply) => new SurveyCategoryResponse(reply, questions),
      refused: () => new ErrorDataState(),
      failed: (text) => new ErrorState(text),
    }).catch(logFault);
  }

  /**
   * Sends the answer. An accepted one resets the survey to its start; a refused or failed one shows
   * the backend's message or the failure's text while the screen is there and keeps the page for
   * another try.
   */
  async submitSurveyApi(request: SubmitSurveyRequestModel, context: ScreenContext): Promise<void> {
    const emit = this.gate();
    const outcome = await requestRoad({
      emit,
      order: 'checkFirst',
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.submitTCESurvey(request),
      accepted: (reply) => {
        // Reset before the state goes out, so the thank-you view already shows no arrow.
        this.showArrow = false;
        this.selectedOptionId = '';
        this.pageIndex = 0;
        this.questionTypeDetails = [];
        return new SubmitSurveyResponse(reply);
      },
      refused: () => undefined,
      // A failed answer keeps its page too: in place of the first page's question, a failure line
      // would leave the member only the way out of the app.
      failed: (text) => {
        if (context.mounted) this.ui.showErrorMessage(text);
        return undefined;
      },
    }).catch(logFault);
    if (outcome?.status === 'refused' && context.mounted) {
      // A refusal without a message is told as a reply the app could not use.
      this.ui.showErrorMessage(refusalMessage(outcome.reply.ErrorMessage));
    }
  }

  /** 0: back to the first page (the screen reloads); 1: the second question; 2: one page back. */
  updateUIChanger(type: number, options: { questionTypeDetails?: readonly QuestionTypeDetails[] } = {}): void {
    const questions = options.questionTypeDetails ?? [];
    if (type === 0) {
      this.pageIndex = 0;
      this.showArrow = true;
    } else if (type === 1) {
      this.pageIndex = 1;
      this.showArrow = true;
      this.generation++;
      this.emit(new UpdateUIChangerState(1, questions));
    } else if (type === 2) {
      if (this.pageIndex === 0) return;
      this.pageIndex -= 1;
      this.showArrow = true;
      this.generation++;
      this.emit(new UpdateUIChangerState(2, questions));
    }
  }
}
