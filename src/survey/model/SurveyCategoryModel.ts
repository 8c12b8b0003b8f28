/*
 * Models the request for the survey's third page and the reply that fills it. `fromJson` reads the
 * shared envelope first, then the page's own fields, and hands each element of the label list to
 * the label class; `toJson` runs the same way back.
 */
import { envelopeJson, orNull, readEnvelope, readInt, readList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetSurveyQuestionCategoryOptionMappingAPI": the option chosen for the second question. */
export class SurveyCategoryRequestModel {
  readonly OptionId?: string;

  constructor(fields: { OptionId?: string }) {
    this.OptionId = fields.OptionId;
  }

  toJson(): JsonObject {
    return { OptionId: orNull(this.OptionId) };
  }
}

/** One label of the third page. */
export class QuestionOptionTypeDetails {
  OptionLebelCode?: string;
  OptionLebel?: string;
  OptionSrNo?: string;

  static fromJson(json: JsonObject): QuestionOptionTypeDetails {
    const o = new QuestionOptionTypeDetails();
    o.OptionLebelCode = readString(json, 'OptionLebelCode');
    o.OptionLebel = readString(json, 'OptionLebel');
    o.OptionSrNo = readString(json, 'OptionSrNo');
    return o;
  }

  toJson(): JsonObject {
    return {
      OptionLebelCode: orNull(this.OptionLebelCode),
      OptionLebel: orNull(this.OptionLebel),
      OptionSrNo: orNull(this.OptionSrNo),
    };
  }
}

/**
 * The survey's third page: its question and either labels to choose from or the captions of
 * typed fields ("" leaves a field out).
 */
export class SurveyCategoryResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  ModelNumber?: string;
  /**
   * A number here, whereas the field of the same name on a survey question is a text.
   */
  NoOfSel?: number;
  Qty?: string;
  Question?: string;
  QuestionId?: string;
  Remarks?: string;
  SurveyId?: string;
  QuestionOptionTypeDetails?: QuestionOptionTypeDetails[];

  static fromJson(json: JsonObject): SurveyCategoryResponseModel {
    // The envelope helper fills the code and message on the new object and returns that object, so
    // the remaining fields are added to it.
    const r = readEnvelope(json, new SurveyCategoryResponseModel());
    r.ModelNumber = readString(json, 'ModelNumber');
    r.NoOfSel = readInt(json, 'NoOfSel');
    r.Qty = readString(json, 'Qty');
    r.Question = readString(json, 'Question');
    r.QuestionId = readString(json, 'QuestionId');
    r.Remarks = readString(json, 'Remarks');
    r.SurveyId = readString(json, 'SurveyId');
    // The reader is passed without its class, which works because it does not use `this`. An
    // absent list stays undefined, and one element of the wrong type fails the whole reply.
    r.QuestionOptionTypeDetails = readList(json, 'QuestionOptionTypeDetails', QuestionOptionTypeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // An absent list is written as null, while an empty one stays `[]`.
    return envelopeJson(this, {
      ModelNumber: orNull(this.ModelNumber),
      NoOfSel: orNull(this.NoOfSel),
      Qty: orNull(this.Qty),
      Question: orNull(this.Question),
      QuestionId: orNull(this.QuestionId),
      Remarks: orNull(this.Remarks),
      SurveyId: orNull(this.SurveyId),
      QuestionOptionTypeDetails: this.QuestionOptionTypeDetails?.map((o) => o.toJson()) ?? null,
    });
  }
}
