import { envelopeJson, readEnvelope, type JsonObject } from '@/api_service/json';
import { textBody, type TextValues } from './TextRecord';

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
  readonly values: TextValues<SignupNewKey>;

  constructor(values: TextValues<SignupNewKey>) {
    this.values = Object.freeze({ ...values });
  }

  get IsFlag(): string | undefined {
    return this.values.IsFlag;
  }

  toJson(): JsonObject {
    const body = textBody(signupNewKeys, this.values);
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
