/*
 * Builds the request for a member's day across business units and turns the reply into typed
 * objects and back. A reply is read in two steps: the envelope fills the error fields, then the
 * list under "QRCodeDateWiseDetailMerges" becomes row objects inside `Response`. Writing runs the
 * same path in reverse.
 */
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

/** The body of "ScannedQRCodeDateWiseMergeAPI": the day ("dd-MMM-yyyy") and the member. */
export class ScannedQRCodeDateWiseRequestModel {
  readonly FromDate?: string;
  readonly MobileNo?: string;

  constructor(fields: { FromDate?: string; MobileNo?: string }) {
    this.FromDate = fields.FromDate;
    this.MobileNo = fields.MobileNo;
  }

  /**
   * `JSON.stringify` drops a key whose value is undefined, so both fields pass through `orNull`
   * first.
   */
  toJson(): JsonObject {
    return { FromDate: orNull(this.FromDate), MobileNo: orNull(this.MobileNo) };
  }
}

/**
 * Reading and writing share this list, so a field added to the row class must be added here too or
 * `fromJson` and `toJson` pass it over. `as const` keeps the names as literal types instead of
 * plain strings.
 */
const mergeKeys = [
  'BUName',
  'ProductType',
  'ScannedCode',
  'Status',
  'PointsEarned',
  'SelfPoints',
  'ParentrewardingPoints',
  'ReferralPoints',
  'Flag',
  'Time',
] as const;

/** One code of the day, of any business unit; "Time" is "dd-MMM-yyyy HH:mm". */
export class QRCodeDateWiseDetailMerges {
  BUName?: string;
  ProductType?: string;
  ScannedCode?: string;
  Status?: string;
  PointsEarned?: string;
  SelfPoints?: string;
  ParentrewardingPoints?: string;
  ReferralPoints?: string;
  Flag?: string;
  Time?: string;

  static fromJson(json: JsonObject): QRCodeDateWiseDetailMerges {
    return readTexts(json, new QRCodeDateWiseDetailMerges(), mergeKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, mergeKeys);
  }
}

export class ScannedQRCodeDateWiseResponseData {
  QRCodeDateWiseDetailMerges?: QRCodeDateWiseDetailMerges[];

  toJson(): JsonObject {
    return listJson('QRCodeDateWiseDetailMerges', this.QRCodeDateWiseDetailMerges);
  }
}

/** The reply of "ScannedQRCodeDateWiseMergeAPI". */
export class ScannedQRCodeDateWiseResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: ScannedQRCodeDateWiseResponseData;

  static fromJson(json: JsonObject): ScannedQRCodeDateWiseResponseModel {
    const r = readEnvelope(json, new ScannedQRCodeDateWiseResponseModel());
    r.Response = readResponseList(
      json,
      ScannedQRCodeDateWiseResponseData,
      'QRCodeDateWiseDetailMerges',
      QRCodeDateWiseDetailMerges.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    // Without a parsed `Response` the envelope is returned as `envelopeJson` built it.
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
