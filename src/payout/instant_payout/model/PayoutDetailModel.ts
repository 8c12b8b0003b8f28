/*
 * Holds the request and the reply of the balance call. The request turns into JSON, and the reply
 * is read field by field on top of the envelope, which carries the error code and message. An
 * absent figure stays undefined, so it can be told from a real 0.
 */
import { envelopeJson, orNull, readEnvelope, readInt, readString, type JsonObject } from '@/api_service/json';

/** The body of "PayoutDetailAPI". */
export class PayoutDetailRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: { LoginMobileNo?: string; LoginMemberType?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    // A field that was not given is still sent, as null.
    return { LoginMobileNo: orNull(this.LoginMobileNo), LoginMemberType: orNull(this.LoginMemberType) };
  }
}

/** The member's whole balance and the points held in each business unit. */
export class PayoutDetailResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  MobileNo?: string;
  TotalBalance?: number;
  /**
   * The four unit fields carry the names `chooseUnit` looks for, so the reply can be handed to it
   * as it is; renaming one here would break that match.
   */
  FansPoints?: number;
  AppliancesPoints?: number;
  LightingPoints?: number;
  SwitchgearPoints?: number;

  static fromJson(json: JsonObject): PayoutDetailResponseModel {
    const r = readEnvelope(json, new PayoutDetailResponseModel());
    r.MobileNo = readString(json, 'MobileNo');
    // Read as given, not summed from the units. A number sent as text, such as '5', is refused
    // with an error, not converted.
    r.TotalBalance = readInt(json, 'TotalBalance');
    r.FansPoints = readInt(json, 'FansPoints');
    r.AppliancesPoints = readInt(json, 'AppliancesPoints');
    r.LightingPoints = readInt(json, 'LightingPoints');
    r.SwitchgearPoints = readInt(json, 'SwitchgearPoints');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, {
      MobileNo: orNull(this.MobileNo),
      TotalBalance: orNull(this.TotalBalance),
      FansPoints: orNull(this.FansPoints),
      AppliancesPoints: orNull(this.AppliancesPoints),
      LightingPoints: orNull(this.LightingPoints),
      SwitchgearPoints: orNull(this.SwitchgearPoints),
    });
  }
}
