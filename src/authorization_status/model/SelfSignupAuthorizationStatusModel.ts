import { isJsonObject, RecordFormatError, requireList, requireString, type JsonObject } from '@/api_service/json';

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
function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new RecordFormatError(key, 'an object', value);
  return value;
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
    d.SignupId = requireString(json, 'SignupId');
    d.IsSelfSignupAuth = requireString(json, 'IsSelfSignupAuth');
    d.RejectionReason = requireString(json, 'RejectionReason');
    d.RejetcedBy = requireString(json, 'RejetcedBy');
    d.RequestDate = requireString(json, 'RequestDate');
    d.UpdateDate = requireString(json, 'UpdateDate');
    d.Remarks = requireString(json, 'Remarks');
    d.CurrentStatus = requireString(json, 'CurrentStatus');
    d.TicketNo = requireString(json, 'TicketNo');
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
    d.SelfAuthList = requireList(json, 'SelfAuthList', SelfAuthListData.fromJson);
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
    r.ErrorCode = requireString(json, 'ErrorCode');
    requireString(json, 'ErrorMessage');
    r.Response = SelfSignupAuthorizationStatusResponseDetails.fromJson(requiredObject(json, 'Response'));
    return r;
  }

  toJson(): JsonObject {
    return { ErrorCode: this.ErrorCode, Response: this.Response.toJson() };
  }
}
