import type { SurveyCategoryResponseModel } from '@/survey/model/SurveyCategoryModel';
import type { QuestionTypeDetails, SurveyOptionsResponseModel } from '@/survey/model/SurveyOptionsModel';
import type { SubmitSurveyResponseModel } from '@/survey/model/SubmitSurveyModel';

/** The states of `SurveyBloc`, the survey's controller. */
export abstract class SurveyState {}

export class InitialState extends SurveyState {}

export class LoadingState extends SurveyState {}

/** The scenario's questions arrived. */
export class SurveyOptionsResponse extends SurveyState {
  constructor(
    readonly surveyOptionsResponseModel: SurveyOptionsResponseModel,
    readonly questionTypeDetails: readonly QuestionTypeDetails[],
  ) {
    super();
  }
}

/** The page moved: 1 forward to the second question, 2 one page back. */
export class UpdateUIChangerState extends SurveyState {
  constructor(
    readonly type: number,
    readonly questionTypeDetails: readonly QuestionTypeDetails[],
  ) {
    super();
  }
}

/** The third page's data arrived. */
export class SurveyCategoryResponse extends SurveyState {
  constructor(
    readonly surveyCategoryResponseModel: SurveyCategoryResponseModel,
    readonly questionTypeDetails: readonly QuestionTypeDetails[],
  ) {
    super();
  }
}

/** The answer was accepted. */
export class SubmitSurveyResponse extends SurveyState {
  constructor(readonly submitSurveyResponseModel: SubmitSurveyResponseModel) {
    super();
  }
}

/** A question or category reply was refused, or did not hold what the survey needs. */
export class ErrorDataState extends SurveyState {}

/** The request failed: the transport failure's text. */
export class ErrorState extends SurveyState {
  constructor(readonly message: string) {
    super();
  }
}

export class NoInternetConnection extends SurveyState {}
