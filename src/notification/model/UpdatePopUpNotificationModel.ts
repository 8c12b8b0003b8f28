import { orNull, readString, type JsonObject } from '@/api_service/json';

/** The body of "UpdatePopupNotificationResponse": one pop-up notification marked as seen. */
export class UpdatePopUpNotificationRequestModel {
  /** The notification's "NotificationID". */
  readonly NotificationId?: string;
  readonly MobileNo?: string;
  /** The dashboard sends "1". */
  readonly Flag?: string;

  constructor(fields: { NotificationId?: string; MobileNo?: string; Flag?: string }) {
    this.NotificationId = fields.NotificationId;
    this.MobileNo = fields.MobileNo;
    this.Flag = fields.Flag;
  }

  toJson(): JsonObject {
    return { NotificationId: orNull(this.NotificationId), MobileNo: orNull(this.MobileNo), Flag: orNull(this.Flag) };
  }
}

/** The reply of "UpdatePopupNotificationResponse". */
export class UpdatePopUpNotificationResponseModel {
  /** As the reply gives it, whatever its JSON type; only the text "0" means success. */
  ErrorCode?: unknown;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): UpdatePopUpNotificationResponseModel {
    const r = new UpdatePopUpNotificationResponseModel();
    r.ErrorCode = json.ErrorCode ?? undefined;
    r.ErrorMessage = readString(json, 'ErrorMessage');
    return r;
  }

  get isSuccess(): boolean {
    return this.ErrorCode === '0';
  }

  toJson(): JsonObject {
    return { ErrorCode: orNull(this.ErrorCode), ErrorMessage: orNull(this.ErrorMessage) };
  }
}
