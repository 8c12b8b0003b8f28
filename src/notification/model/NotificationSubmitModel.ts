import { envelopeJson, orNull, readEnvelope, type JsonObject } from '@/api_service/json';

/** The body of "SubmitNotificationResponse": one answer to one notification; no mobile number goes with it. */
export class NotificationSubmitRequestModel {
  /** The notification's "NotificationID". */
  readonly NotificationId?: string;
  /** "Y" (Yes), "N" (No) or "M" (May be). */
  readonly ResponseType?: string;
  /** The typed remark; "" for answers sent on the tap itself. */
  readonly Remarks?: string;

  constructor(fields: { NotificationId?: string; ResponseType?: string; Remarks?: string }) {
    this.NotificationId = fields.NotificationId;
    this.ResponseType = fields.ResponseType;
    this.Remarks = fields.Remarks;
  }

  toJson(): JsonObject {
    return {
      NotificationId: orNull(this.NotificationId),
      ResponseType: orNull(this.ResponseType),
      Remarks: orNull(this.Remarks),
    };
  }
}

/** The reply of "SubmitNotificationResponse". */
export class NotificationSubmitResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): NotificationSubmitResponseModel {
    return readEnvelope(json, new NotificationSubmitResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
