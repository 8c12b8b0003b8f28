/*
 * Carries the chosen answer to the backend and reads the verdict with the updated totals. The
 * request holds a list of answers next to the member's login fields and the time text. The reply
 * is read field by field instead of through the shared envelope reader, because its code is a
 * number.
 */
import { orNull, readInt, readString, type JsonObject } from '@/api_service/json';

/** One answer: the question's ids and the letter of the position chosen. */
export class AnswerDataList {
  /**
   * All three values are required, so `toJson` writes them as they are, without the null step used
   * by the request around them.
   */
  readonly QuizNo: string;
  readonly QuizQuestionId: string;
  readonly AnswerCode: string;

  constructor(fields: { QuizNo: string; QuizQuestionId: string; AnswerCode: string }) {
    this.QuizNo = fields.QuizNo;
    this.QuizQuestionId = fields.QuizQuestionId;
    this.AnswerCode = fields.AnswerCode;
  }

  toJson(): JsonObject {
    return { QuizNo: this.QuizNo, QuizQuestionId: this.QuizQuestionId, AnswerCode: this.AnswerCode };
  }
}

/** The body of "SubmitAnswerAPI"; "TimeOut" is the countdown's text when the answer went. */
export class QuestionSubmitRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  /**
   * The field shares its name with the class. In the type position the name means the class, and
   * in `toJson` `this.AnswerDataList` means the list.
   */
  readonly AnswerDataList?: readonly AnswerDataList[];
  readonly TimeOut?: string;

  constructor(fields: {
    LoginMobileNo?: string;
    LoginMemberType?: string;
    AnswerDataList?: readonly AnswerDataList[];
    TimeOut?: string;
  }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.AnswerDataList = fields.AnswerDataList;
    this.TimeOut = fields.TimeOut;
  }

  /**
   * Without a list its key is left out, and an empty list is written as []. The other absent
   * fields become null.
   */
  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
      ...(this.AnswerDataList ? { AnswerDataList: this.AnswerDataList.map((a) => a.toJson()) } : {}),
      TimeOut: orNull(this.TimeOut),
    };
  }
}

/** The answer's verdict: unlike every other reply, "ErrorCode" is a JSON number (0 accepted). */
export class QuestionSubmitResponseModel {
  ErrorCode?: number;
  ErrorMessage?: string;
  TotalAttemptedQuestion?: number;
  TotalCorrectAnswer?: number;

  static fromJson(json: JsonObject): QuestionSubmitResponseModel {
    const r = new QuestionSubmitResponseModel();
    // Callers must compare this code with the number 0; a strict comparison with '0' would never
    // match.
    r.ErrorCode = readInt(json, 'ErrorCode');
    r.ErrorMessage = readString(json, 'ErrorMessage');
    r.TotalAttemptedQuestion = readInt(json, 'TotalAttemptedQuestion');
    r.TotalCorrectAnswer = readInt(json, 'TotalCorrectAnswer');
    return r;
  }

  toJson(): JsonObject {
    return {
      ErrorCode: orNull(this.ErrorCode),
      ErrorMessage: orNull(this.ErrorMessage),
      TotalAttemptedQuestion: orNull(this.TotalAttemptedQuestion),
      TotalCorrectAnswer: orNull(this.TotalCorrectAnswer),
    };
  }
}
