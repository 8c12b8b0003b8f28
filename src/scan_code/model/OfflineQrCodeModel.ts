import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

export interface OfflineQrCodeRequestFields {
  CustomerId?: string;
  FromDate?: string;
  ToDate?: string;
}

/** The body of "GetOfflineQRCodeAPI": whose offline codes, between two days ("dd-MMM-yyyy"). */
export class OfflineQrCodeRequestModel {
  readonly CustomerId?: string;
  readonly FromDate?: string;
  readonly ToDate?: string;

  constructor(fields: OfflineQrCodeRequestFields) {
    this.CustomerId = fields.CustomerId;
    this.FromDate = fields.FromDate;
    this.ToDate = fields.ToDate;
  }

  toJson(): JsonObject {
    return { CustomerId: orNull(this.CustomerId), FromDate: orNull(this.FromDate), ToDate: orNull(this.ToDate) };
  }
}

const detailKeys = [
  'MainGridRowNo',
  'CustomerId',
  'QRCode',
  'ScanDate',
  'ScanDataSendDate',
  'IsSend',
  'IsDataProcess',
  'DataProcessDate',
  'CurrentStatus',
  'Remarks',
] as const;

type DetailKey = (typeof detailKeys)[number];

/** One code the backend holds from an offline upload, and how far it has been processed. */
export class OffLineQRCodeDetails {
  MainGridRowNo?: string;
  CustomerId?: string;
  QRCode?: string;
  /** "dd-MMM-yyyy HH:mm". */
  ScanDate?: string;
  ScanDataSendDate?: string;
  IsSend?: string;
  /** "Y" processed, "N" waiting, "R" rejected. */
  IsDataProcess?: string;
  /** "dd-MMM-yyyy HH:mm". */
  DataProcessDate?: string;
  CurrentStatus?: string;
  Remarks?: string;

  static fromJson(json: JsonObject): OffLineQRCodeDetails {
    const d = new OffLineQRCodeDetails();
    for (const key of detailKeys) d[key] = readString(json, key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of detailKeys) json[key] = orNull(this[key as DetailKey]);
    return json;
  }
}

/** The "Response" object of the reply, holding the codes. */
export class OffLineQRCodeResponseData {
  OffLineQRCodeDetails?: OffLineQRCodeDetails[];

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.OffLineQRCodeDetails) json.OffLineQRCodeDetails = this.OffLineQRCodeDetails.map((d) => d.toJson());
    return json;
  }
}

/** The reply of "GetOfflineQRCodeAPI"; every field may be absent. */
export class OfflineQrCodeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: OffLineQRCodeResponseData;

  static fromJson(json: JsonObject): OfflineQrCodeResponseModel {
    const r = readEnvelope(json, new OfflineQrCodeResponseModel());
    r.Response = readResponseList(
      json,
      OffLineQRCodeResponseData,
      'OffLineQRCodeDetails',
      OffLineQRCodeDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
