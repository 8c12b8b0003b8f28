/*
 * Reads the reply for one date and time into typed rows and writes it back to JSON, by way of
 * envelope, data object and row. Unlike the day models, a row here has no "Time" of its own, so a
 * caller that needs the moment has to keep the one it asked for.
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
 * The one list behind `fromJson` and `toJson`; leaving a name out loses that field in both
 * directions.
 */
const timeWiseKeys = [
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

/** One code scanned at the date and time asked for. */
export class QRCodeTimeWiseDetailDetails {
  BUName?: string;
  ProductType?: string;
  ScannedCode?: string;
  Status?: string;
  PointsEarned?: string;
  SelfPoints?: string;
  ParentrewardingPoints?: string;
  ReferralPoints?: string;
  Flag?: string;

  static fromJson(json: JsonObject): QRCodeTimeWiseDetailDetails {
    return readTexts(json, new QRCodeTimeWiseDetailDetails(), timeWiseKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, timeWiseKeys);
  }
}

export class StatusCodeTimeWiseResponseData {
  QRCodeTimeWiseDetailDetails?: QRCodeTimeWiseDetailDetails[];

  toJson(): JsonObject {
    return listJson('QRCodeTimeWiseDetailDetails', this.QRCodeTimeWiseDetailDetails);
  }
}

/** The reply of "QRCodeTimeWiseAPI". */
export class StatusCodeTimeWiseResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: StatusCodeTimeWiseResponseData;

  static fromJson(json: JsonObject): StatusCodeTimeWiseResponseModel {
    const r = readEnvelope(json, new StatusCodeTimeWiseResponseModel());
    // The list key must equal the data class's field name, which `toJson` of that class uses again
    // when writing.
    r.Response = readResponseList(
      json,
      StatusCodeTimeWiseResponseData,
      'QRCodeTimeWiseDetailDetails',
      QRCodeTimeWiseDetailDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
