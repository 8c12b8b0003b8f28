/*
 * Holds the answer a member submits and the backend's reply to it. The request keeps a copy of its
 * fields and turns them into the JSON body, while the reply is read and written with the shared
 * envelope helpers.
 */
import { envelopeJson, orNull, readEnvelope, type JsonObject } from '@/api_service/json';

export interface SubmitSurveyFields {
  LoginMobileNo?: string;
  LoginMemberType?: string;
  CustomerId?: string;
  SurveyId?: string;
  QuestionId?: string;
  OptionId?: string;
  ModelNumber?: string;
  Qty?: string;
  OptionLebelCode?: string;
  Remarks?: string;
}

/** The body of "SubmitTCESurveyAPI": the member's answer; a value a reply lacked goes as null. */
export class SubmitSurveyRequestModel {
  readonly fields: Readonly<SubmitSurveyFields>;

  constructor(fields: SubmitSurveyFields) {
    // The copy keeps later changes to the caller's object out of the body.
    this.fields = { ...fields };
  }

  toJson(): JsonObject {
    const f = this.fields;
    // `JSON.stringify` leaves out undefined values, so without `orNull` an unset field would lose
    // its key.
    return {
      LoginMobileNo: orNull(f.LoginMobileNo),
      LoginMemberType: orNull(f.LoginMemberType),
      CustomerId: orNull(f.CustomerId),
      SurveyId: orNull(f.SurveyId),
      QuestionId: orNull(f.QuestionId),
      OptionId: orNull(f.OptionId),
      ModelNumber: orNull(f.ModelNumber),
      Qty: orNull(f.Qty),
      OptionLebelCode: orNull(f.OptionLebelCode),
      Remarks: orNull(f.Remarks),
    };
  }
}

/**
 * Carries nothing beyond the code and message; `SurveyBloc` shows the message when the answer is
 * refused.
 */
export class SubmitSurveyResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): SubmitSurveyResponseModel {
    return readEnvelope(json, new SubmitSurveyResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
