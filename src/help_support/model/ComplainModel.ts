import { envelopeJson, orNull, readEnvelope, type JsonObject } from '@/api_service/json';

/** The body of "ComplainAPI": the member's feedback as typed. */
export class ComplainRequestModel {
  readonly MobileNo?: string;
  readonly Complain?: string;

  constructor(fields: { MobileNo?: string; Complain?: string }) {
    this.MobileNo = fields.MobileNo;
    this.Complain = fields.Complain;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo), Complain: orNull(this.Complain) };
  }
}

/** The backend's answer to the feedback: "ErrorCode" "0" took it; the message is shown as it comes. */
export class ComplainResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): ComplainResponseModel {
    return readEnvelope(json, new ComplainResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
