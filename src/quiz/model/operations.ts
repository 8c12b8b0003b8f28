import { operation, type OperationTable } from '@/api_service/operations';
import { QuestionResponseModel, type QuestionRequestModel } from '@/quiz/model/QuestionModel';
import { QuestionSubmitResponseModel, type QuestionSubmitRequestModel } from '@/quiz/model/QuestionSubmitModel';
import { ScoreResponseModel, type ScoreRequestModel } from '@/quiz/model/ScoreModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const quizOperations = {
  getMemberScoreAPI: operation<ScoreRequestModel>()('GetMemberScoreAPI', ScoreResponseModel.fromJson),
  getQuizQuestion: operation<QuestionRequestModel>()('GetQuizQuestionAPI', QuestionResponseModel.fromJson),
  submitAnswer: operation<QuestionSubmitRequestModel>()('SubmitAnswerAPI', QuestionSubmitResponseModel.fromJson),
} as const satisfies OperationTable;
