import { envelopeJson, readEnvelope, textsJson, type JsonObject, type TextFields } from '@/api_service/json';

/** The keys of a referral, in the order the backend reads them. */
export const referEarnKeys = [
  'LoggedinMobileNo',
  'Name',
  'MobileNo',
  'FirmStateName',
  'BUName',
  'IsUsedPayTM',
  'LinkedPayTmMobileNo',
  'ProfileImage',
  'PanCardNo',
  'PanCardImage',
  'AadharCardNumber',
  'AadharCardImage',
  'DrivingLicenseNumber',
  'DrivingLicenseImage',
  'VoterID',
  'VoterCardImage',
  'RationCardNumber',
  'RationCardImage',
  'VFlag',
  'OTP',
  'IsOTPSend',
] as const;

export type ReferEarnFields = TextFields<(typeof referEarnKeys)[number]>;

/**
 * The body of "ReferFriendAPI". The form sends it with "VFlag" "N" (check and send an OTP); the
 * OTP step sends it again with "VFlag" "Y" and "IsOTPSend" "Y" (confirm) or "R" (send again).
 */
export class ReferEarnRequestModel {
  readonly fields: Readonly<ReferEarnFields>;

  constructor(fields: ReferEarnFields) {
    this.fields = { ...fields };
  }

  toJson(): JsonObject {
    return textsJson(this.fields, referEarnKeys);
  }
}

/** The backend's answer to a referral, its confirmation or a resend. */
export class ReferEarnResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): ReferEarnResponseModel {
    return readEnvelope(json, new ReferEarnResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
