import { orNull, readString, type JsonObject } from '@/api_service/json';

/** The platform every login request names. */
export const kAndroidOsType = 'ANDROID';

/** The body of "LoginNewAPI", the same record for the number, the verification and the resend. */
export class LoginRequestModel {
  readonly MobileNo?: string;
  readonly DeviceId?: string;
  readonly OSType?: string;
  readonly OTPType?: string;
  readonly OTP?: string;

  constructor(fields: { MobileNo?: string; DeviceId?: string; OSType?: string; OTPType?: string; OTP?: string }) {
    this.MobileNo = fields.MobileNo;
    this.DeviceId = fields.DeviceId;
    this.OSType = fields.OSType;
    this.OTPType = fields.OTPType;
    this.OTP = fields.OTP;
  }

  toJson(): JsonObject {
    return {
      MobileNo: orNull(this.MobileNo),
      DeviceId: orNull(this.DeviceId),
      OSType: orNull(this.OSType),
      OTPType: orNull(this.OTPType),
      OTP: orNull(this.OTP),
    };
  }
}

const replyKeys = [
  'ErrorCode',
  'ErrorMessage',
  'OTPTYPE',
  'RetailerName',
  'RegisteredMobileNo',
  'MemberType',
  'NameoftheFirm',
  'ProductCategory',
  'ProfilePicture',
  'BarCode',
  'QRCode',
  'IsTNCAccept',
  'KYCStatus',
  'PancardStatus',
  'CustomerId',
] as const;

type ReplyKey = (typeof replyKeys)[number];

/**
 * The reply of "LoginNewAPI": "-1019" an OTP was sent (or, at the verification, the number is not
 * registered), "-1625" an OTP was sent again, "0" the member is signed in and described. Every
 * field is optional and none has a default.
 */
export class LoginResponseModel implements Partial<Record<ReplyKey, string>> {
  ErrorCode?: string;
  ErrorMessage?: string;
  OTPTYPE?: string;
  RetailerName?: string;
  RegisteredMobileNo?: string;
  MemberType?: string;
  NameoftheFirm?: string;
  ProductCategory?: string;
  ProfilePicture?: string;
  BarCode?: string;
  QRCode?: string;
  IsTNCAccept?: string;
  KYCStatus?: string;
  PancardStatus?: string;
  CustomerId?: string;

  static fromJson(json: JsonObject): LoginResponseModel {
    const r = new LoginResponseModel();
    for (const key of replyKeys) r[key] = readString(json, key);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of replyKeys) out[key] = orNull(this[key]);
    return out;
  }
}
