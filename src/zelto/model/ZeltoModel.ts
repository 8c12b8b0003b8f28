import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  readTexts,
  textsJson,
  type JsonObject,
} from '@/api_service/json';

/** The body of "VexoPointDetailsAPI": the member, twice by number, and the member type. */
export class ZeltoRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: { LoginMobileNo?: string; MobileNo?: string; LoginMemberType?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      MobileNo: orNull(this.MobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
    };
  }
}

const pointKeys = ['MemberShipId', 'Name', 'TotalVexoPoint', 'MTDPoint'] as const;

/** The member's figures in the points scheme, as the backend reports them. */
export class ZeltoPointList {
  MemberShipId?: string;
  Name?: string;
  TotalVexoPoint?: string;
  MTDPoint?: string;

  static fromJson(json: JsonObject): ZeltoPointList {
    return readTexts(json, new ZeltoPointList(), pointKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, pointKeys);
  }
}

/** The "Response" of the points-scheme reply. */
export class ZeltoResponseData {
  VexoPointList?: ZeltoPointList[];

  toJson(): JsonObject {
    return this.VexoPointList ? { VexoPointList: this.VexoPointList.map((p) => p.toJson()) } : {};
  }
}

/** The reply of "VexoPointDetailsAPI"; only the first entry of its list is shown. */
export class ZeltoResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: ZeltoResponseData;

  static fromJson(json: JsonObject): ZeltoResponseModel {
    const r = readEnvelope(json, new ZeltoResponseModel());
    r.Response = readResponseList(json, ZeltoResponseData, 'VexoPointList', ZeltoPointList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
