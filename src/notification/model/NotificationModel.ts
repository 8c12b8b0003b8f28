import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetNotification" and "GetPopupNotification": whose notifications. */
export class NotificationRequestModel {
  readonly MobileNo?: string;

  constructor(fields: { MobileNo?: string }) {
    this.MobileNo = fields.MobileNo;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo) };
  }
}

/** One notification, as the list and the dashboard's pop-ups receive it. */
export class NotificationDetails {
  /** Sent back as "NotificationId" when the notification is answered or collected. */
  NotificationID?: string;
  NotificationName?: string;
  NotificationContent?: string;
  Responded?: string;
  /** The kind of answer the notification asks for, a one-letter code. */
  ResponseType?: string;
  /** "Y": already answered. */
  IsResponseSubmitted?: string;
  /** Which screen a tap on the notification opens; the backend's key is lower case. */
  module?: string;
  /** The address of a picture; "" for none. */
  NotificationImage?: string;
  TypeFlag?: string;

  static fromJson(json: JsonObject): NotificationDetails {
    const d = new NotificationDetails();
    d.NotificationID = readString(json, 'NotificationID');
    d.NotificationName = readString(json, 'NotificationName');
    d.NotificationContent = readString(json, 'NotificationContent');
    d.Responded = readString(json, 'Responded');
    d.ResponseType = readString(json, 'ResponseType');
    d.IsResponseSubmitted = readString(json, 'IsResponseSubmitted');
    d.module = readString(json, 'module');
    d.NotificationImage = readString(json, 'NotificationImage');
    d.TypeFlag = readString(json, 'TypeFlag');
    return d;
  }

  toJson(): JsonObject {
    return {
      NotificationID: orNull(this.NotificationID),
      NotificationName: orNull(this.NotificationName),
      NotificationContent: orNull(this.NotificationContent),
      Responded: orNull(this.Responded),
      ResponseType: orNull(this.ResponseType),
      IsResponseSubmitted: orNull(this.IsResponseSubmitted),
      module: orNull(this.module),
      NotificationImage: orNull(this.NotificationImage),
      TypeFlag: orNull(this.TypeFlag),
    };
  }
}

/** The "Response" object of the reply. */
export class NotificationResponseData {
  NotificationDetails?: NotificationDetails[];

  toJson(): JsonObject {
    return { NotificationDetails: this.NotificationDetails ? this.NotificationDetails.map((d) => d.toJson()) : null };
  }
}

/** The reply of "GetNotification" and of "GetPopupNotification". */
export class NotificationResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: NotificationResponseData;

  static fromJson(json: JsonObject): NotificationResponseModel {
    const r = readEnvelope(json, new NotificationResponseModel());
    r.Response = readResponseList(json, NotificationResponseData, 'NotificationDetails', NotificationDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
