import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  readTexts,
  textsJson,
  type JsonObject,
} from '@/api_service/json';

/** The body of "GetHallOfFrameAPI". */
export class HallFameRequestModel {
  readonly LoginMobileNo?: string;

  constructor(fields: { LoginMobileNo?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
  }

  toJson(): JsonObject {
    return { LoginMobileNo: orNull(this.LoginMobileNo) };
  }
}

const detailKeys = [
  'Region',
  'State',
  'StartDate',
  'EndDate',
  'Memberype',
  'MemberShipId',
  'RankId',
  'ProfileImage',
  'MobileNo',
  'Name',
  'MyRank',
  'FirmName',
  'CityName',
] as const;

/** One member on the board; the backend spells the member-type key "Memberype". */
export class HallOfFameDetails {
  Region?: string;
  State?: string;
  StartDate?: string;
  EndDate?: string;
  Memberype?: string;
  MemberShipId?: string;
  RankId?: string;
  ProfileImage?: string;
  MobileNo?: string;
  Name?: string;
  MyRank?: string;
  FirmName?: string;
  CityName?: string;

  static fromJson(json: JsonObject): HallOfFameDetails {
    return readTexts(json, new HallOfFameDetails(), detailKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, detailKeys);
  }
}

/** The "Response" of the hall-of-fame reply. */
export class HallFameResponseData {
  HallOfFameDetails?: HallOfFameDetails[];

  toJson(): JsonObject {
    return this.HallOfFameDetails ? { HallOfFameDetails: this.HallOfFameDetails.map((d) => d.toJson()) } : {};
  }
}

/** The reply of "GetHallOfFrameAPI": the board in the backend's order. */
export class HallFameResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: HallFameResponseData;

  static fromJson(json: JsonObject): HallFameResponseModel {
    const r = readEnvelope(json, new HallFameResponseModel());
    r.Response = readResponseList(json, HallFameResponseData, 'HallOfFameDetails', HallOfFameDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
