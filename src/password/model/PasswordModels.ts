import { envelopeJson, readEnvelope, type JsonObject } from '@/api_service/json';

/** The body of "ChangePassword": the member's number and the two passwords as typed. */
export class ChangePasswordRequestModel {
  constructor(readonly fields: { MobileNo: string; OldPassword: string; NewPassword: string }) {}

  toJson(): JsonObject {
    const { MobileNo, OldPassword, NewPassword } = this.fields;
    return { MobileNo, OldPassword, NewPassword };
  }
}

/** The body of "ForgotPassword": the registered mobile number. */
export class ForgotPasswordRequestModel {
  constructor(readonly fields: { MobileNo: string }) {}

  toJson(): JsonObject {
    return { MobileNo: this.fields.MobileNo };
  }
}

/** The reply of both password operations; its message is shown after success and refusal alike. */
export class PasswordResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): PasswordResponseModel {
    return readEnvelope(json, new PasswordResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
