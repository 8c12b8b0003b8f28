import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  readString,
  readTexts,
  textsJson,
  type JsonObject,
} from '@/api_service/json';

/** The body of "GetDailyChestAPI". */
export class DailyChestRequestModel {
  readonly LoginMobileNo?: string;

  constructor(fields: { LoginMobileNo?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
  }

  toJson(): JsonObject {
    return { LoginMobileNo: orNull(this.LoginMobileNo) };
  }
}

const chestKeys = [
  'ChestName',
  'MemberType',
  'StartDate',
  'EndDate',
  'ChestLevelId',
  'IsPlay',
  'IsAchieveChest',
  'DailyChestId',
  'GiftName',
  'GiftImage',
] as const;

/** One chest: closed, ready to open ("IsAchieveChest" "Y") or opened ("IsPlay" "Y") with its gift. */
export class DailyChestDetails {
  ChestName?: string;
  MemberType?: string;
  StartDate?: string;
  EndDate?: string;
  ChestLevelId?: string;
  IsPlay?: string;
  IsAchieveChest?: string;
  DailyChestId?: string;
  GiftName?: string;
  GiftImage?: string;

  static fromJson(json: JsonObject): DailyChestDetails {
    return readTexts(json, new DailyChestDetails(), chestKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, chestKeys);
  }
}

/** The "Response" of the chest list's reply. */
export class DailyChestResponseData {
  DailyChestDetails?: DailyChestDetails[];

  toJson(): JsonObject {
    return this.DailyChestDetails ? { DailyChestDetails: this.DailyChestDetails.map((d) => d.toJson()) } : {};
  }
}

/** The reply of "GetDailyChestAPI": "0" the chests, "1031" none for the member. */
export class DailyChestResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: DailyChestResponseData;

  static fromJson(json: JsonObject): DailyChestResponseModel {
    const r = readEnvelope(json, new DailyChestResponseModel());
    r.Response = readResponseList(json, DailyChestResponseData, 'DailyChestDetails', DailyChestDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}

/** The body of "SubmitCustomerChestAPI": the claim of one ready chest. */
export class SubmitChestRequestModel {
  readonly LoginMobileNo?: string;
  readonly DailyChestId?: string;
  readonly ChestLevelId?: string;
  readonly IsClick?: string;

  constructor(fields: { LoginMobileNo?: string; DailyChestId?: string; ChestLevelId?: string; IsClick?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.DailyChestId = fields.DailyChestId;
    this.ChestLevelId = fields.ChestLevelId;
    this.IsClick = fields.IsClick;
  }

  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      DailyChestId: orNull(this.DailyChestId),
      ChestLevelId: orNull(this.ChestLevelId),
      IsClick: orNull(this.IsClick),
    };
  }
}

/** The reply of a claim: "0" with the picture of the gift won, "-1005" refused with a message. */
export class SubmitChestResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  GiftImage?: string;

  static fromJson(json: JsonObject): SubmitChestResponseModel {
    const r = readEnvelope(json, new SubmitChestResponseModel());
    r.GiftImage = readString(json, 'GiftImage');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { GiftImage: orNull(this.GiftImage) });
  }
}
