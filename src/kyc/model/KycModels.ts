import { envelopeJson, readEnvelope, readTexts, textsJson, type JsonObject, type TextFields } from '@/api_service/json';

/** The body of "GetKYCAPI": whose record is asked for (the stored "UserId"). */
export class GetKYCRequestModel {
  readonly CustomerId: string;

  constructor(fields: { CustomerId: string }) {
    this.CustomerId = fields.CustomerId;
  }

  toJson(): JsonObject {
    return { CustomerId: this.CustomerId };
  }
}

export const getKycResponseKeys = [
  'ErrorCode',
  'ErrorMessage',
  'GovtIdType',
  'AddressProofImage',
  'AadharCardNumber',
  'DrivingLicenseNumber',
  'VoterId',
  'RationCardNumber',
  'IsKyc',
  'IsPanCard',
  'PanCardNo',
  'PanCardImage',
  'PanCardName',
  'PanImageURL',
  'AddressProofURL',
] as const;

export type GetKycResponseKey = (typeof getKycResponseKeys)[number];

/**
 * The member's stored KYC record: the identity proof ("GovtIdType" "AC", "VI", "DL" or "RC") with
 * its number and picture, the PAN with its picture and holder, and "IsKyc" ("N" while the identity
 * documents may still be changed). Every field is a text that may be absent.
 */
export class GetKycResponseModel implements TextFields<GetKycResponseKey> {
  /** "0" when a record was found. */
  ErrorCode?: string;
  ErrorMessage?: string;
  GovtIdType?: string;
  AddressProofImage?: string;
  AadharCardNumber?: string;
  DrivingLicenseNumber?: string;
  VoterId?: string;
  RationCardNumber?: string;
  /** "N" while the identity documents may be changed; anything else (also none) locks them. */
  IsKyc?: string;
  /** "Y" when a PAN is on record. */
  IsPanCard?: string;
  PanCardNo?: string;
  PanCardImage?: string;
  PanCardName?: string;
  PanImageURL?: string;
  AddressProofURL?: string;

  static fromJson(json: JsonObject): GetKycResponseModel {
    return readTexts(json, new GetKycResponseModel(), getKycResponseKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, getKycResponseKeys);
  }
}

export const updateKycRequestKeys = [
  'CustomerId',
  'GovtTypeId',
  'AddressProofImage',
  'IsPanCard',
  'PanCardnumber',
  'PanCardImage',
  'AadharCardNumber',
  'DrivingLicenseNumber',
  'VoterIdNumber',
  'RationCard',
  'PanCardName',
] as const;

export type UpdateKycRequestKey = (typeof updateKycRequestKeys)[number];

/** The body of "UpdateKYCAPI": the whole record as the screen holds it, every key always present. */
export class UpdateKycRequestModel {
  readonly values: Readonly<Record<UpdateKycRequestKey, string>>;

  constructor(values: Readonly<Record<UpdateKycRequestKey, string>>) {
    this.values = Object.freeze({ ...values });
  }

  toJson(): JsonObject {
    const body: JsonObject = {};
    for (const key of updateKycRequestKeys) body[key] = this.values[key];
    return body;
  }
}

/** The reply of "UpdateKYCAPI"; its message is shown after a save and after a refusal alike. */
export class UpdateKycResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): UpdateKycResponseModel {
    return readEnvelope(json, new UpdateKycResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
