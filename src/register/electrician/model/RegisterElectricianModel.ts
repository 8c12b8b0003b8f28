import { envelopeJson, readEnvelope, type JsonObject, textsJson, type TextFields } from '@/api_service/json';

export const registerElectricianKeys = [
  'Name',
  'EmailId',
  'MobileNo',
  'DateofBirth',
  'BUName',
  'NameoftheFirm',
  'FirmAddress',
  'FirmStateName',
  'FirmCityName',
  'FirmPinCode',
  'IsUsedPayTM',
  'LinkedPayTmMobileNo',
  'AlternativeMobileNo',
  'EnrolledByMobileNo',
  'PanCardNo',
  'PanCardImage',
  'AadharCardNumber',
  'AadharCardImage',
  'ProfileImage',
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

export type RegisterElectricianKey = (typeof registerElectricianKeys)[number];

/**
 * The body of "ElectricianRegistrationAPI": the details of an electrician enrolled by a signed-in
 * member, first without a code ("VFlag" "N"), then again with it ("VFlag" "Y").
 */
export class RegisterElectricianRequestModel {
  readonly values: TextFields<RegisterElectricianKey>;

  constructor(values: TextFields<RegisterElectricianKey>) {
    this.values = Object.freeze({ ...values });
  }

  toJson(): JsonObject {
    return textsJson(this.values, registerElectricianKeys);
  }
}

/** The reply of "ElectricianRegistrationAPI"; only "ErrorCode" "0" accepts. */
export class RegisterElectricianResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): RegisterElectricianResponseModel {
    return readEnvelope(json, new RegisterElectricianResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
