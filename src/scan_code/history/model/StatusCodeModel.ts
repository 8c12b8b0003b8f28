import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  type JsonObject,
  listJson,
  readTexts,
  textsJson,
} from '@/api_service/json';

/**
 * The body of "StatusScannedQRCodeAPI", and of the day and date-and-time code lists. An unset
 * field goes out as null (the date-and-time list leaves "ToDate" unset).
 */
export class StatusCodeRequestModel {
  readonly MobileNo?: string;
  readonly FromDate?: string;
  readonly ToDate?: string;
  readonly BUId?: string;

  constructor(fields: { MobileNo?: string; FromDate?: string; ToDate?: string; BUId?: string }) {
    this.MobileNo = fields.MobileNo;
    this.FromDate = fields.FromDate;
    this.ToDate = fields.ToDate;
    this.BUId = fields.BUId;
  }

  toJson(): JsonObject {
    return {
      MobileNo: orNull(this.MobileNo),
      FromDate: orNull(this.FromDate),
      ToDate: orNull(this.ToDate),
      BUId: orNull(this.BUId),
    };
  }
}

const detailKeys = ['DATE', 'TotalCouponCode', 'TotalPoints', 'BUName'] as const;

/** One day of one business unit: codes scanned and points earned. */
export class ScannedQRCodeDetails {
  DATE?: string;
  TotalCouponCode?: string;
  TotalPoints?: string;
  BUName?: string;

  static fromJson(json: JsonObject): ScannedQRCodeDetails {
    return readTexts(json, new ScannedQRCodeDetails(), detailKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, detailKeys);
  }
}

/** The "Response" object of the scan history's reply. */
export class StatusCodeResponseData {
  ScannedQRCodeDetails?: ScannedQRCodeDetails[];

  toJson(): JsonObject {
    return listJson('ScannedQRCodeDetails', this.ScannedQRCodeDetails);
  }
}

/** The reply of "StatusScannedQRCodeAPI": "0" a list, "-1031" no scans in the range. */
export class StatusCodeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: StatusCodeResponseData;

  static fromJson(json: JsonObject): StatusCodeResponseModel {
    const r = readEnvelope(json, new StatusCodeResponseModel());
    r.Response = readResponseList(json, StatusCodeResponseData, 'ScannedQRCodeDetails', ScannedQRCodeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
