/*
 * Converts the reply listing pre-scanned codes between JSON and typed objects. Reading starts at
 * the envelope, then builds the Response with its rows; writing walks the same levels back down.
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
 * Drives both reading and writing of a row, so a field declared on the class but missing here
 * would be skipped in both directions.
 */
const missedKeys = [
  'CouponCode',
  'BUName',
  'BUDescription',
  'ScanBy',
  'MobileNumberofRetailer',
  'RetailerFirmName',
  'Address',
  'DateTimeofScanning',
] as const;

/** One code listed against the member as pre-scanned; "DateTimeofScanning" is "dd-MMM-yyyy HH:mm". */
export class MissedScanDetails {
  CouponCode?: string;
  BUName?: string;
  BUDescription?: string;
  ScanBy?: string;
  MobileNumberofRetailer?: string;
  RetailerFirmName?: string;
  Address?: string;
  DateTimeofScanning?: string;

  /**
   * Names the class and not `this`, because the function is passed on bare to readResponseList.
   */
  static fromJson(json: JsonObject): MissedScanDetails {
    return readTexts(json, new MissedScanDetails(), missedKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, missedKeys);
  }
}

export class RetailerPreScanResponseData {
  MissedScanDetails?: MissedScanDetails[];

  toJson(): JsonObject {
    return listJson('MissedScanDetails', this.MissedScanDetails);
  }
}

/** The reply of "RetailerPreScanDetailAPI". */
export class RetailerPreScanResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: RetailerPreScanResponseData;

  static fromJson(json: JsonObject): RetailerPreScanResponseModel {
    const r = readEnvelope(json, new RetailerPreScanResponseModel());
    r.Response = readResponseList(json, RetailerPreScanResponseData, 'MissedScanDetails', MissedScanDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    // Without a Response there is nothing to convert, so no value is set for it.
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
