import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

export interface SubmitQrCodeRequestFields {
  MobileNo?: string;
  QRCode?: string;
  Flag?: string;
  LoggedinMobileNo?: string;
}

/**
 * The body of "QRCodeSubmitAPI". With "Flag" "0" it asks for the verdict on one code; with "1"
 * it submits the visit's codes, joined by ",", for their points.
 */
export class SubmitQrCodeRequestModel {
  readonly MobileNo?: string;
  readonly QRCode?: string;
  readonly Flag?: string;
  readonly LoggedinMobileNo?: string;

  constructor(fields: SubmitQrCodeRequestFields) {
    this.MobileNo = fields.MobileNo;
    this.QRCode = fields.QRCode;
    this.Flag = fields.Flag;
    this.LoggedinMobileNo = fields.LoggedinMobileNo;
  }

  toJson(): JsonObject {
    return {
      MobileNo: orNull(this.MobileNo),
      QRCode: orNull(this.QRCode),
      Flag: orNull(this.Flag),
      LoggedinMobileNo: orNull(this.LoggedinMobileNo),
    };
  }
}

/** The verdict on one code: "CODE VALID" earns points, any other status is shown as it comes. */
export class QRCodeSubmitDetails {
  BarCode?: string;
  BUName?: string;
  Status?: string;

  static fromJson(json: JsonObject): QRCodeSubmitDetails {
    const d = new QRCodeSubmitDetails();
    d.BarCode = readString(json, 'BarCode');
    d.BUName = readString(json, 'BUName');
    d.Status = readString(json, 'Status');
    return d;
  }

  /** An independent record with the same fields, so the visit's list never shares a reply's items. */
  copy(): QRCodeSubmitDetails {
    const d = new QRCodeSubmitDetails();
    d.BarCode = this.BarCode;
    d.BUName = this.BUName;
    d.Status = this.Status;
    return d;
  }

  toJson(): JsonObject {
    return { BarCode: orNull(this.BarCode), BUName: orNull(this.BUName), Status: orNull(this.Status) };
  }
}

/** The "Response" object of the reply, holding the verdicts. */
export class QRCodeSubmitResponseData {
  QRCodeSubmitDetails?: QRCodeSubmitDetails[];

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.QRCodeSubmitDetails) json.QRCodeSubmitDetails = this.QRCodeSubmitDetails.map((d) => d.toJson());
    return json;
  }
}

/** The reply of "QRCodeSubmitAPI"; every field may be absent. */
export class SubmitQrCodeResponseModel {
  ErrorCode?: string;
  /** Shown as it comes; after a submit it is the congratulation's title. */
  ErrorMessage?: string;
  ValidCouponCode?: string;
  Response?: QRCodeSubmitResponseData;

  static fromJson(json: JsonObject): SubmitQrCodeResponseModel {
    const r = readEnvelope(json, new SubmitQrCodeResponseModel());
    r.ValidCouponCode = readString(json, 'ValidCouponCode');
    r.Response = readResponseList(json, QRCodeSubmitResponseData, 'QRCodeSubmitDetails', QRCodeSubmitDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this, { ValidCouponCode: orNull(this.ValidCouponCode) });
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
