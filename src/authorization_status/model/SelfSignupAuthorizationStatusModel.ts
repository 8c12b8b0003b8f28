import { isJsonObject, RecordFormatError, type JsonObject } from '@/api_service/json';

/** The body of "SelfsignupAuthrizationStatusAPI": whose sign-up requests to list. */
export class SelfSignupAuthorizationStatusRequest {
  readonly SignupId: string;

  constructor(signupId: string) {
    this.SignupId = signupId;
  }

  toJson(): JsonObject {
    return { SignupId: this.SignupId };
  }
}

// The list reply has no optional keys: a reply missing one cannot be read at all.
function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordFormatError(key, 'text', value);
  return value;
}

function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new RecordFormatError(key, 'an object', value);
  return value;
}

function requiredList<T>(json: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new RecordFormatError(key, 'a list', value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new RecordFormatError(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

/** One self sign-up request of the member, as the status list shows it. */
export class SelfAuthListData {
  /** The request's number. */
  SignupId = '';
  /** "R" and "D": turned down; "D" may also be corrected by the member. */
  IsSelfSignupAuth = '';
  RejectionReason = '';
  /** Who turned it down; never shown. The key's spelling is the backend's. */
  RejetcedBy = '';
  RequestDate = '';
  /** "" when the request has not changed since it was made. */
  UpdateDate = '';
  Remarks = '';
  CurrentStatus = '';
  TicketNo = '';

  static fromJson(json: JsonObject): SelfAuthListData {
    const d = new SelfAuthListData();
    d.SignupId = requiredString(json, 'SignupId');
    d.IsSelfSignupAuth = requiredString(json, 'IsSelfSignupAuth');
    d.RejectionReason = requiredString(json, 'RejectionReason');
    d.RejetcedBy = requiredString(json, 'RejetcedBy');
    d.RequestDate = requiredString(json, 'RequestDate');
    d.UpdateDate = requiredString(json, 'UpdateDate');
    d.Remarks = requiredString(json, 'Remarks');
    d.CurrentStatus = requiredString(json, 'CurrentStatus');
    d.TicketNo = requiredString(json, 'TicketNo');
    return d;
  }

  toJson(): JsonObject {
    return {
      SignupId: this.SignupId,
      IsSelfSignupAuth: this.IsSelfSignupAuth,
      RejectionReason: this.RejectionReason,
      RejetcedBy: this.RejetcedBy,
      RequestDate: this.RequestDate,
      UpdateDate: this.UpdateDate,
      Remarks: this.Remarks,
      CurrentStatus: this.CurrentStatus,
      TicketNo: this.TicketNo,
    };
  }
}

export class SelfSignupAuthorizationStatusResponseDetails {
  SelfAuthList: SelfAuthListData[] = [];

  static fromJson(json: JsonObject): SelfSignupAuthorizationStatusResponseDetails {
    const d = new SelfSignupAuthorizationStatusResponseDetails();
    d.SelfAuthList = requiredList(json, 'SelfAuthList', SelfAuthListData.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return { SelfAuthList: this.SelfAuthList.map((item) => item.toJson()) };
  }
}

/** The reply of "SelfsignupAuthrizationStatusAPI". Its message is read but not kept. */
export class SelfSignupAuthorizationStatusResponse {
  ErrorCode = '';
  Response: SelfSignupAuthorizationStatusResponseDetails = new SelfSignupAuthorizationStatusResponseDetails();

  static fromJson(json: JsonObject): SelfSignupAuthorizationStatusResponse {
    const r = new SelfSignupAuthorizationStatusResponse();
    r.ErrorCode = requiredString(json, 'ErrorCode');
    requiredString(json, 'ErrorMessage');
    r.Response = SelfSignupAuthorizationStatusResponseDetails.fromJson(requiredObject(json, 'Response'));
    return r;
  }

  toJson(): JsonObject {
    return { ErrorCode: this.ErrorCode, Response: this.Response.toJson() };
  }
}
