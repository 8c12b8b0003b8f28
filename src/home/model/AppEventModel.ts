import { envelopeJson, orNull, readEnvelope, type JsonObject } from '@/api_service/json';

/** The body of "AddAppEnterCountAPI": one opening of the app by the member. */
export class AppEventRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  /** How many openings this report counts; the dashboard sends "1". */
  readonly Count?: string;

  constructor(fields: { LoginMobileNo?: string; LoginMemberType?: string; Count?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.Count = fields.Count;
  }

  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
      Count: orNull(this.Count),
    };
  }
}

/** The reply of "AddAppEnterCountAPI". */
export class AppEventResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): AppEventResponseModel {
    return readEnvelope(json, new AppEventResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
