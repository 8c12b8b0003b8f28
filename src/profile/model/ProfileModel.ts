import { orNull, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetProfileAPI": whose profile is asked for. */
export class ProfileRequestModel {
  readonly MobileNo?: string;

  constructor(fields: { MobileNo?: string }) {
    this.MobileNo = fields.MobileNo;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo) };
  }
}

/** The keys of the profile reply, in the order the record reads and writes them. */
export const profileResponseKeys = [
  'ErrorCode',
  'ErrorMessage',
  'Name',
  'FullName',
  'TypeofRetailer',
  'BUName',
  'DateofBirth',
  'NameoftheFirm',
  'FirmAddress',
  'FirmStateName',
  'FirmCityName',
  'FirmPinCode',
  'BusinessType',
  'PersonalAddress',
  'PersonalAddressCity',
  'PersonalStateName',
  'PersonalAddressPinCode',
  'AlternateContactNumber',
  'PanCardNo',
  'PANCardImage',
  'AadharCardNumber',
  'AddressProofImage',
  'ProfileImage',
  'DrivingLicenseNumber',
  'DrivingLicenseImage',
  'VoterID',
  'VoterCardImage',
  'RationCardNumber',
  'RationCardImage',
  'VisitingCardPhoto',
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
  'Salutation',
  'Gender',
  'BankName',
  'BankOtherName',
  'AccountNumber',
  'IFSCCode',
  'UploadCancelledCheque',
  'InsurancePolicyNumber',
  'EnrolledBy',
  'LinkedPayTmMobileNo',
  'MobileNo',
  'TavrinMembershipid',
  'DMSID',
] as const;

export type ProfileResponseKey = (typeof profileResponseKeys)[number];

/**
 * The member's profile as the backend keeps it. Every field is a text that may be absent; the
 * profile screen shows only some of them (never the identity numbers, bank or family details).
 */
export class ProfileResponseModel {
  /** "0" success; "-1038" a profile the backend will not give. */
  ErrorCode?: string;
  ErrorMessage?: string;
  /** The name the dashboard greets the member with. */
  Name?: string;
  FullName?: string;
  TypeofRetailer?: string;
  /** The business units of the outlet, comma-separated. */
  BUName?: string;
  DateofBirth?: string;
  NameoftheFirm?: string;
  FirmAddress?: string;
  FirmStateName?: string;
  FirmCityName?: string;
  FirmPinCode?: string;
  BusinessType?: string;
  PersonalAddress?: string;
  PersonalAddressCity?: string;
  PersonalStateName?: string;
  PersonalAddressPinCode?: string;
  AlternateContactNumber?: string;
  PanCardNo?: string;
  /** Address of the PAN card picture. */
  PANCardImage?: string;
  AadharCardNumber?: string;
  AddressProofImage?: string;
  /** Address of the member's photo. */
  ProfileImage?: string;
  DrivingLicenseNumber?: string;
  DrivingLicenseImage?: string;
  VoterID?: string;
  VoterCardImage?: string;
  RationCardNumber?: string;
  RationCardImage?: string;
  VisitingCardPhoto?: string;
  EmailId?: string;
  MaritalStatus?: string;
  WeddingAnniversary?: string;
  SpouseName?: string;
  SpouseDOB?: string;
  Child1Name?: string;
  Child1DOB?: string;
  Child2Name?: string;
  Child2DOB?: string;
  Child3Name?: string;
  Child3DOB?: string;
  Salutation?: string;
  Gender?: string;
  BankName?: string;
  BankOtherName?: string;
  AccountNumber?: string;
  IFSCCode?: string;
  UploadCancelledCheque?: string;
  InsurancePolicyNumber?: string;
  EnrolledBy?: string;
  LinkedPayTmMobileNo?: string;
  MobileNo?: string;
  TavrinMembershipid?: string;
  DMSID?: string;

  static fromJson(json: JsonObject): ProfileResponseModel {
    const r = new ProfileResponseModel();
    const fields = r as Record<ProfileResponseKey, string | undefined>;
    for (const key of profileResponseKeys) fields[key] = readString(json, key);
    return r;
  }

  toJson(): JsonObject {
    const fields = this as Record<ProfileResponseKey, string | undefined>;
    const json: JsonObject = {};
    for (const key of profileResponseKeys) json[key] = orNull(fields[key]);
    return json;
  }
}
