/*
 * Describes the question request and the nested reply to it, both ways between JSON and typed
 * records. A reply is read from the outside in: the envelope with code and message, then
 * `Response`, then its list of questions. Scalar fields that are absent are written as null,
 * whereas an absent `Response` or question list is left out.
 */
import {
  envelopeJson,
  orNull,
  readEnvelope,
  readListRecord,
  readObject,
  readString,
  type JsonObject,
} from '@/api_service/json';

/** The body of "GetQuizQuestionAPI"; "Lang" is "hi" or "en", unlike the "H"/"E" elsewhere. */
export class QuestionRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  readonly StateId?: string;
  readonly IsEnter?: string;
  readonly Lang?: string;

  constructor(fields: {
    LoginMobileNo?: string;
    LoginMemberType?: string;
    StateId?: string;
    IsEnter?: string;
    Lang?: string;
  }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.StateId = fields.StateId;
    this.IsEnter = fields.IsEnter;
    this.Lang = fields.Lang;
  }

  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
      StateId: orNull(this.StateId),
      IsEnter: orNull(this.IsEnter),
      Lang: orNull(this.Lang),
    };
  }
}

/**
 * One list drives the field type, the reading and the writing, so a new question field is added
 * here and nowhere else in this class. Its order is also the order of the written keys.
 */
const questionKeys = [
  'QuizQuestionId',
  'QuizNo',
  'QuestionName',
  'OptionCodeA',
  'OptionA',
  'OptionCodeB',
  'OptionB',
  'OptionCodeC',
  'OptionC',
  'OptionCodeD',
  'OptionD',
  'StartDate',
  'QuizTime',
  'StartTime',
  'EndTime',
  'Language',
] as const;

type QuestionKey = (typeof questionKeys)[number];

/** The day's question; answers are named by their position letter, never by their codes. */
export class MatchQuestionDetails {
  readonly fields: { [K in QuestionKey]?: string } = {};

  static fromJson(json: JsonObject): MatchQuestionDetails {
    const q = new MatchQuestionDetails();
    for (const key of questionKeys) q.fields[key] = readString(json, key);
    return q;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Writes all sixteen keys whatever was read: a question holding only 'QuizNo' gives one text
    // and fifteen nulls.
    for (const key of questionKeys) out[key] = orNull(this.fields[key]);
    return out;
  }
}

export class QuestionResponse {
  MatchQuestionDetails?: MatchQuestionDetails[];

  static fromJson(json: JsonObject): QuestionResponse {
    return readListRecord(json, QuestionResponse, 'MatchQuestionDetails', MatchQuestionDetails.fromJson);
  }

  toJson(): JsonObject {
    // An empty list still counts as present and is written as [], unlike an undefined one.
    return this.MatchQuestionDetails ? { MatchQuestionDetails: this.MatchQuestionDetails.map((q) => q.toJson()) } : {};
  }
}

/** "ErrorCode" "0": a question follows; "-1139": today's answer is in already. */
export class QuestionResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: QuestionResponse;

  static fromJson(json: JsonObject): QuestionResponseModel {
    // `readEnvelope` fills the code and message of the record it is given, which leaves only
    // `Response` to read here.
    const r = readEnvelope(json, new QuestionResponseModel());
    r.Response = readObject(json, 'Response', QuestionResponse.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
