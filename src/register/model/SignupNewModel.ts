import { envelopeJson, readEnvelope, type JsonObject, textsJson, type TextFields } from '@/api_service/json';

export const signupNewKeys = [
  'MemberName',
  'MobileNo',
  'MemberType',
  'Pincode',
  'State',
  'City',
  'OTP',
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
  'AccountNumber',
  'AccountIfscCode',
  'AccountHolderName',
  'IsFlag',
] as const;

export type SignupNewKey = (typeof signupNewKeys)[number];

// A self sign-up carries none of these, whatever the record was given.
const alwaysEmpty: ReadonlySet<SignupNewKey> = new Set([
  'EnrolledByMobileNo',
  'DrivingLicenseNumber',
  'DrivingLicenseImage',
  'VoterID',
  'VoterCardImage',
  'RationCardNumber',
  'RationCardImage',
  'AccountHolderName',
]);

/**
 * The body of "SignupNewAPI": the personal details of a self sign-up ("IsFlag" "N") and, later,
 * each KYC step ("IsFlag" "Y").
 */
export class SignupNewRequestModel {
  readonly values: TextFields<SignupNewKey>;

  constructor(values: TextFields<SignupNewKey>) {
    this.values = Object.freeze({ ...values });
  }

  get IsFlag(): string | undefined {
    return this.values.IsFlag;
  }

  toJson(): JsonObject {
    const body = textsJson(this.values, signupNewKeys);
    for (const key of alwaysEmpty) body[key] = '';
    return body;
  }
}

/** The reply of "SignupNewAPI". */
export class SignupNewResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): SignupNewResponseModel {
    return readEnvelope(json, new SignupNewResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
