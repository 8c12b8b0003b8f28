/*
 * Reads the reply for one day of scans into typed rows and writes it back to JSON. The reply class
 * delegates downward: it holds the envelope and a data object, the data object holds the rows, and
 * a row copies its texts by a shared key list.
 */
import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  type JsonObject,
  listJson,
  readTexts,
  textsJson,
} from '@/api_service/json';

/**
 * Drives both directions of the row's conversion; a name here has to match the JSON key and the
 * field exactly.
 */
const dateWiseKeys = [
  'Time',
  'TotalCouponCode',
  'TotalPoints',
  'BUName',
  'ProductType',
  'ScannedCode',
  'Status',
  'PointsEarned',
  'SelfPoints',
  'ParentrewardingPoints',
  'ReferralPoints',
  'Flag',
] as const;

/** One code scanned on the day asked for; "Time" is "dd-MMM-yyyy HH:mm". */
export class QRCodeDateWiseDetails {
  Time?: string;
  TotalCouponCode?: string;
  TotalPoints?: string;
  BUName?: string;
  ProductType?: string;
  ScannedCode?: string;
  Status?: string;
  PointsEarned?: string;
  SelfPoints?: string;
  ParentrewardingPoints?: string;
  ReferralPoints?: string;
  Flag?: string;

  static fromJson(json: JsonObject): QRCodeDateWiseDetails {
    return readTexts(json, new QRCodeDateWiseDetails(), dateWiseKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, dateWiseKeys);
  }
}

export class StatusCodeDateWiseResponseData {
  QRCodeDateWiseDetails?: QRCodeDateWiseDetails[];

  toJson(): JsonObject {
    return listJson('QRCodeDateWiseDetails', this.QRCodeDateWiseDetails);
  }
}

/** The reply of "ScannedQRCodeDateWiseAPI". */
export class StatusCodeDateWiseResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: StatusCodeDateWiseResponseData;

  static fromJson(json: JsonObject): StatusCodeDateWiseResponseModel {
    const r = readEnvelope(json, new StatusCodeDateWiseResponseModel());
    // The row's `fromJson` is handed over without its class. That works because it names
    // `QRCodeDateWiseDetails` itself and does not use `this`.
    r.Response = readResponseList(
      json,
      StatusCodeDateWiseResponseData,
      'QRCodeDateWiseDetails',
      QRCodeDateWiseDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
