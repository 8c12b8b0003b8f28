import { operation, type OperationTable } from '@/api_service/operations';
import { SubmitSurveyResponseModel, type SubmitSurveyRequestModel } from '@/survey/model/SubmitSurveyModel';
import { SurveyCategoryResponseModel, type SurveyCategoryRequestModel } from '@/survey/model/SurveyCategoryModel';
import { SurveyOptionsResponseModel, type SurveyOptionsRequestModel } from '@/survey/model/SurveyOptionsModel';
import { ViewSurveyResponseModel, type ViewSurveyRequestModel } from '@/survey/model/ViewSurveyModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const surveyOperations = {
  getSurveyQuestionCategoryOptionMapping: operation<SurveyCategoryRequestModel>()(
    'GetSurveyQuestionCategoryOptionMappingAPI',
    SurveyCategoryResponseModel.fromJson,
  ),
  getSurveyQuestionOptionMapping: operation<SurveyOptionsRequestModel>()(
    'GetSurveyQuestionOptionMappingAPI',
    SurveyOptionsResponseModel.fromJson,
  ),
  submitTCESurvey: operation<SubmitSurveyRequestModel>()('SubmitTCESurveyAPI', SubmitSurveyResponseModel.fromJson),
  viewSurveyScenario: operation<ViewSurveyRequestModel>()('ViewSurveySenarioAPI', ViewSurveyResponseModel.fromJson),
} as const satisfies OperationTable;
