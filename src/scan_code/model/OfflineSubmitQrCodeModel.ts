import { envelopeJson, orNull, readEnvelope, type JsonObject } from '@/api_service/json';
import type { QrCodeModel } from '@/dao/model/QrCodeModel';

export interface OfflineSubmitQrCodeRequestFields {
  LoginMobileNo?: string;
  LoginMemberType?: string;
  CustomerId?: string;
  XmlQRDataGrid?: readonly QrCodeModel[];
}

/** The body of "OffLineQRCodeSubmitAPI": the member and every code still waiting for the upload. */
export class OfflineSubmitQrCodeRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CustomerId?: string;
  readonly XmlQRDataGrid?: readonly QrCodeModel[];

  constructor(fields: OfflineSubmitQrCodeRequestFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CustomerId = fields.CustomerId;
    this.XmlQRDataGrid = fields.XmlQRDataGrid;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      LoginMobileNo: orNull(this.LoginMobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
      CustomerId: orNull(this.CustomerId),
    };
    // An absent list leaves the key out, unlike the texts, which keep their place as null.
    if (this.XmlQRDataGrid) json.XmlQRDataGrid = this.XmlQRDataGrid.map((row) => row.toJson());
    return json;
  }
}

export class OfflineSubmitQrCodeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): OfflineSubmitQrCodeResponseModel {
    return readEnvelope(json, new OfflineSubmitQrCodeResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
