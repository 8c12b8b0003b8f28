import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetStateCityByPincodeAPI": the six-digit PIN code as typed. */
export class GetStateCityByPinCodeRequestModel {
  readonly Pincode?: string;

  constructor(fields: { Pincode?: string }) {
    this.Pincode = fields.Pincode;
  }

  toJson(): JsonObject {
    return { Pincode: orNull(this.Pincode) };
  }
}

/** The state and city of a PIN code, with their ids. */
export class GetPinCodeDetails {
  CityId?: string;
  StateId?: string;
  CityName?: string;
  StateName?: string;

  static fromJson(json: JsonObject): GetPinCodeDetails {
    const r = new GetPinCodeDetails();
    r.CityId = readString(json, 'CityId');
    r.StateId = readString(json, 'StateId');
    r.CityName = readString(json, 'CityName');
    r.StateName = readString(json, 'StateName');
    return r;
  }

  toJson(): JsonObject {
    return {
      CityId: orNull(this.CityId),
      StateId: orNull(this.StateId),
      CityName: orNull(this.CityName),
      StateName: orNull(this.StateName),
    };
  }
}

/** The payload of a PIN-code reply; the forms use the first entry only. */
export class Response {
  GetPincodeDetails?: GetPinCodeDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.GetPincodeDetails !== undefined) out.GetPincodeDetails = this.GetPincodeDetails.map((d) => d.toJson());
    return out;
  }
}

/** The reply of "GetStateCityByPincodeAPI": "ErrorCode" "0" when the PIN code was found. */
export class GetStateCityByPinCodeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: Response;

  static fromJson(json: JsonObject): GetStateCityByPinCodeResponseModel {
    const r = readEnvelope(json, new GetStateCityByPinCodeResponseModel());
    r.Response = readResponseList(json, Response, 'GetPincodeDetails', GetPinCodeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out = envelopeJson(this);
    if (this.Response !== undefined) out.Response = this.Response.toJson();
    return out;
  }

  /** The first state and city found, if any. */
  firstDetails(): GetPinCodeDetails | undefined {
    return this.Response?.GetPincodeDetails?.[0];
  }
}
