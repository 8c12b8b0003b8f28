/*
 * Models the request for a scenario's questions and the nested reply: a response holds questions,
 * and a question holds its options. Reading and writing both walk down that nesting, each class
 * handling its own level. Values missing from a reply are undefined in memory and null when
 * written back.
 */
import { envelopeJson, orNull, readEnvelope, readList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetSurveyQuestionOptionMappingAPI": the scenario whose questions are asked for. */
export class SurveyOptionsRequestModel {
  readonly SenarioId?: string;

  constructor(fields: { SenarioId?: string }) {
    this.SenarioId = fields.SenarioId;
  }

  toJson(): JsonObject {
    // `orNull` keeps the key in the body even when no scenario is set.
    return { SenarioId: orNull(this.SenarioId) };
  }
}

/** One answer of a survey question. */
export class OptionTypeDetails {
  OptionId?: string;
  OptionCode?: string;
  OptionName?: string;

  static fromJson(json: JsonObject): OptionTypeDetails {
    const o = new OptionTypeDetails();
    o.OptionId = readString(json, 'OptionId');
    o.OptionCode = readString(json, 'OptionCode');
    o.OptionName = readString(json, 'OptionName');
    return o;
  }

  toJson(): JsonObject {
    return {
      OptionId: orNull(this.OptionId),
      OptionCode: orNull(this.OptionCode),
      OptionName: orNull(this.OptionName),
    };
  }
}

/** One survey question with its answers, in the order received. */
export class QuestionTypeDetails {
  QuestionId?: string;
  QuestionName?: string;
  /**
   * Read as text here; the category reply has a field of this name that must be a number.
   */
  NoOfSel?: string;
  /**
   * `hasSurveyQuestions` needs at least two entries here for the first question of a reply; for
   * later questions it does not look.
   */
  OptionTypeDetails?: OptionTypeDetails[];
  Senario?: string;
  IsSurveyCategory?: string;

  static fromJson(json: JsonObject): QuestionTypeDetails {
    const q = new QuestionTypeDetails();
    q.QuestionId = readString(json, 'QuestionId');
    q.QuestionName = readString(json, 'QuestionName');
    q.NoOfSel = readString(json, 'NoOfSel');
    // A wrong element at this depth throws out of the question's reader as well, so the reply is
    // refused as a whole rather than losing one option.
    q.OptionTypeDetails = readList(json, 'OptionTypeDetails', OptionTypeDetails.fromJson);
    q.Senario = readString(json, 'Senario');
    q.IsSurveyCategory = readString(json, 'IsSurveyCategory');
    return q;
  }

  toJson(): JsonObject {
    return {
      QuestionId: orNull(this.QuestionId),
      QuestionName: orNull(this.QuestionName),
      NoOfSel: orNull(this.NoOfSel),
      OptionTypeDetails: this.OptionTypeDetails?.map((o) => o.toJson()) ?? null,
      Senario: orNull(this.Senario),
      IsSurveyCategory: orNull(this.IsSurveyCategory),
    };
  }
}

/** The questions of a scenario's survey. */
export class SurveyOptionsResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  /**
   * Undefined when the reply had no list, which `SurveyBloc` treats like a refusal even if the
   * code is "0".
   */
  QuestionTypeDetails?: QuestionTypeDetails[];

  static fromJson(json: JsonObject): SurveyOptionsResponseModel {
    const r = readEnvelope(json, new SurveyOptionsResponseModel());
    r.QuestionTypeDetails = readList(json, 'QuestionTypeDetails', QuestionTypeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // Each question writes itself and its options in turn; the optional chaining turns a missing
    // list into null instead of failing.
    return envelopeJson(this, { QuestionTypeDetails: this.QuestionTypeDetails?.map((q) => q.toJson()) ?? null });
  }
}
