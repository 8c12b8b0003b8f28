import { envelopeJson, orNull, readEnvelope, readString, type JsonObject } from '@/api_service/json';

/** The body of "ViewSurveySenarioAPI": whose open survey is asked for. */
export class ViewSurveyRequestModel {
  readonly CustomerId?: string;
  readonly LoginMemberType?: string;

  constructor(fields: { CustomerId?: string; LoginMemberType?: string }) {
    this.CustomerId = fields.CustomerId;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    return { CustomerId: orNull(this.CustomerId), LoginMemberType: orNull(this.LoginMemberType) };
  }
}

/**
 * The scenario whose survey is due and whether the member has answered it ("IsSurveySubmit"
 * "N": not yet). "SenarioId" comes as a number or a text, so it is kept exactly as received.
 */
export class ViewSurveyResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  SenarioId?: unknown;
  SenarioName?: string;
  IsSurveySubmit?: string;

  static fromJson(json: JsonObject): ViewSurveyResponseModel {
    const r = readEnvelope(json, new ViewSurveyResponseModel());
    r.SenarioId = json.SenarioId ?? undefined;
    r.SenarioName = readString(json, 'SenarioName');
    r.IsSurveySubmit = readString(json, 'IsSurveySubmit');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, {
      SenarioId: orNull(this.SenarioId),
      SenarioName: orNull(this.SenarioName),
      IsSurveySubmit: orNull(this.IsSurveySubmit),
    });
  }
}

/**
 * The text form in which a reply's "SenarioId" travels on as the survey's "ScenarioId": a number
 * as its decimal digits, a text as it is, and an absent id as "null", which the survey screen
 * then sends back as the scenario it asks about.
 */
export function scenarioIdText(senarioId: unknown): string {
  if (senarioId === undefined || senarioId === null) return 'null';
  if (typeof senarioId === 'string') return senarioId;
  if (typeof senarioId === 'object') return JSON.stringify(senarioId);
  return String(senarioId);
}
