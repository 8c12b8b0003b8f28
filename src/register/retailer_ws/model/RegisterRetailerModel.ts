import { envelopeJson, readEnvelope, type JsonObject, textsJson, type TextFields } from '@/api_service/json';

export const registerRetailerKeys = [
  'Name',
  'TypeofRetailer',
  'BUName',
  'MobileNo',
  'DateofBirth',
  'NameoftheFirm',
  'FirmAddress',
  'FirmState',
  'FirmCity',
  'FirmPinCode',
  'BusinessType',
  'PersonalAddress',
  'PersonalAddressState',
  'PersonalAddressCity',
  'PersonalAddressPinCode',
  'AlternateContactNumber',
  'PanCardNo',
  'PanCardNumberImageFileType',
  'PanCardNumberImageContent',
  'AadharCardNumber',
  'AadharCardNumberFileType',
  'AadharCardNumberContent',
  'VisitingCardPhotoFileType',
  'VisitingCardPhotoContent',
  'OTP',
  'ProfileImageFileType',
  'ProfileImageContent',
  'Password',
  'ConfirmPassword',
  'EmailId',
  'MaritalStatus',
  'WeddingAnniversary',
  'SpouseName',
  'SpouseDOB',
  'Child1Name',
  'Child1DOB',
  'Child2Name',
  'Child2DOB',
  'Child3Name',
  'Child3DOB',
  'Gender',
  'Salutation',
  'BankName',
  'BankOtherName',
  'AccountNumber',
  'IFSCCode',
  'UploadCancelledChequeContent',
] as const;

export type RegisterRetailerKey = (typeof registerRetailerKeys)[number];

/** The body of "SignUpRetailerAPI": a retailer registering by themselves. */
export class RegisterRetailerRequestModel {
  readonly values: TextFields<RegisterRetailerKey>;

  constructor(values: TextFields<RegisterRetailerKey>) {
    this.values = Object.freeze({ ...values });
  }

  toJson(): JsonObject {
    return textsJson(this.values, registerRetailerKeys);
  }
}

const salesOnlyKeys = ['SalesExecutiveName', 'SEMobileNumber'] as const;
export type SalesRegisterKey = RegisterRetailerKey | (typeof salesOnlyKeys)[number];

const profileImageAfter: RegisterRetailerKey = 'AadharCardNumberContent';

/**
 * The body of "SaleExecRetailerEnrollAPI": a retailer enrolled by a signed-in member, first without
 * a code, then with it. The retailer keys of `RegisterRetailerRequestModel` follow the enrolling
 * member's name and number, with "ProfileImage" (always null) after the Aadhaar content.
 */
export class SalesRegisterRequestModel {
  readonly values: TextFields<SalesRegisterKey>;

  constructor(values: TextFields<SalesRegisterKey>) {
    this.values = Object.freeze({ ...values });
  }

  toJson(): JsonObject {
    const body: JsonObject = textsJson(this.values, salesOnlyKeys);
    const retailer = textsJson(this.values, registerRetailerKeys);
    for (const key of registerRetailerKeys) {
      body[key] = retailer[key];
      if (key === profileImageAfter) body.ProfileImage = null;
    }
    return body;
  }
}

/** The reply of both retailer registrations. */
export class RegisterResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): RegisterResponseModel {
    return readEnvelope(json, new RegisterResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
