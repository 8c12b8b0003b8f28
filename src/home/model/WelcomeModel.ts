/*
 * Carries the question whether to welcome a member and the backend's answer. The request writes
 * itself as a JSON body; the reply is parsed from the envelope down through "Response" to a list
 * of answers. Missing values are undefined in memory and null once written back.
 */
import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "IsWelcomeAPI": whether the member is to be welcomed when the dashboard opens. */
export class WelcomeRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: { LoginMobileNo?: string; MobileNo?: string; LoginMemberType?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  /**
   * Unset fields go out as null because JSON.stringify would drop undefined keys from the body.
   */
  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      MobileNo: orNull(this.MobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
    };
  }
}

/** The backend's answer for one member. */
export class GetIsWelcomeDetails {
  /** "Y": show the welcome notice. */
  IsWelcome?: string;
  MemberType?: string;

  /**
   * Handed over as a bare function by the reply's parser, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): GetIsWelcomeDetails {
    const d = new GetIsWelcomeDetails();
    d.IsWelcome = readString(json, 'IsWelcome');
    d.MemberType = readString(json, 'MemberType');
    return d;
  }

  toJson(): JsonObject {
    return { IsWelcome: orNull(this.IsWelcome), MemberType: orNull(this.MemberType) };
  }
}

/** The "Response" object of the reply. */
export class WelcomeResponseData {
  /**
   * The property name doubles as the JSON key looked up in fromJson below; renaming it means
   * changing both.
   */
  GetIsWelcomeDetails?: GetIsWelcomeDetails[];

  /**
   * An unset list is written as null, while an empty one stays an empty array.
   */
  toJson(): JsonObject {
    return { GetIsWelcomeDetails: this.GetIsWelcomeDetails ? this.GetIsWelcomeDetails.map((d) => d.toJson()) : null };
  }
}

/** The reply of "IsWelcomeAPI". */
export class WelcomeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: WelcomeResponseData;

  static fromJson(json: JsonObject): WelcomeResponseModel {
    const r = readEnvelope(json, new WelcomeResponseModel());
    r.Response = readResponseList(json, WelcomeResponseData, 'GetIsWelcomeDetails', GetIsWelcomeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
