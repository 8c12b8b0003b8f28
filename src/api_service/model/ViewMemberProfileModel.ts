import { envelopeJson, orNull, readEnvelope, readInt, readString, type JsonObject } from '@/api_service/json';

// The member-profile check is sent by the dashboard, the home shell's gate and the payout, and
// by `AppUtil.viewMemberProfile`: a shared layer, which never imports a feature. So its records
// live with the backend client rather than in the dashboard's model/.

/** The body of "ViewMemberProfileAPI". */
export class ViewMemberProfileRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: { LoginMobileNo?: string; LoginMemberType?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    return { LoginMobileNo: orNull(this.LoginMobileNo), LoginMemberType: orNull(this.LoginMemberType) };
  }
}

/** The member's profile as the sign-in checks read it: approval status, sign-up id, device. */
export class ViewMemberProfileResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  IsForceLogout?: string;
  /** The push token of the device on which the member last signed in. */
  DeviceId?: string;
  /** "Y" approved, "R" sent back for correction, anything else pending. */
  IsSelfSignupAuth?: string;
  SignupId?: number;
  Name?: string;

  static fromJson(json: JsonObject): ViewMemberProfileResponseModel {
    const r = readEnvelope(json, new ViewMemberProfileResponseModel());
    r.IsForceLogout = readString(json, 'IsForceLogout');
    r.DeviceId = readString(json, 'DeviceId');
    r.IsSelfSignupAuth = readString(json, 'IsSelfSignupAuth');
    r.SignupId = readInt(json, 'SignupId');
    r.Name = readString(json, 'Name');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, {
      IsForceLogout: orNull(this.IsForceLogout),
      DeviceId: orNull(this.DeviceId),
      IsSelfSignupAuth: orNull(this.IsSelfSignupAuth),
      SignupId: orNull(this.SignupId),
      Name: orNull(this.Name),
    });
  }
}
