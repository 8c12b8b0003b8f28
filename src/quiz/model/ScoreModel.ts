/*
 * Holds the score request and its reply. The reply combines the common envelope, whose code is
 * text, with two numeric totals. `QuizBloc` decides by the code whether the totals are shown, so
 * they may be undefined on a refusal.
 */
import { envelopeJson, orNull, readEnvelope, readInt, type JsonObject } from '@/api_service/json';

/** The body of "GetMemberScoreAPI". */
export class ScoreRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: { LoginMobileNo?: string; LoginMemberType?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    return { LoginMobileNo: orNull(this.LoginMobileNo), LoginMemberType: orNull(this.LoginMemberType) };
  }
}

/** The member's running score: questions answered and how many were right. */
export class ScoreResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  TotalAttemptedQuestion?: number;
  TotalCorrectAnswer?: number;

  static fromJson(json: JsonObject): ScoreResponseModel {
    // The envelope step sets code and message on this new record; the totals lie beside them in
    // the same JSON object, not under 'Response'.
    const r = readEnvelope(json, new ScoreResponseModel());
    r.TotalAttemptedQuestion = readInt(json, 'TotalAttemptedQuestion');
    r.TotalCorrectAnswer = readInt(json, 'TotalCorrectAnswer');
    return r;
  }

  /**
   * Totals that were never read are written as null, so both keys are present even then.
   */
  toJson(): JsonObject {
    return envelopeJson(this, {
      TotalAttemptedQuestion: orNull(this.TotalAttemptedQuestion),
      TotalCorrectAnswer: orNull(this.TotalCorrectAnswer),
    });
  }
}
