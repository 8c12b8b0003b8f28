import { envelopeJson, readEnvelope, type JsonObject } from '@/api_service/json';

export interface SelfSignupUpdateFields {
  SignupId: string;
  /** File name of the Aadhaar picture. */
  AddressProofImage: string;
  AadharCardNumber: string;
  PanCardnumber: string;
  /** File name of the PAN picture. */
  PanCardImage: string;
}

/**
 * The body of "SelfSignupElecrticianUpdateKYCAPI": the corrected Aadhaar and PAN of a sign-up
 * request that was sent back. The identity document is always the Aadhaar card.
 */
export class SelfSignupUpdateRequest {
  readonly SignupId: string;
  readonly GovtTypeId = 'AC';
  readonly AddressProofImage: string;
  readonly AadharCardNumber: string;
  readonly IsPanCard = '';
  readonly PanCardnumber: string;
  readonly PanCardImage: string;
  readonly PanCardName = '';

  constructor(fields: SelfSignupUpdateFields) {
    this.SignupId = fields.SignupId;
    this.AddressProofImage = fields.AddressProofImage;
    this.AadharCardNumber = fields.AadharCardNumber;
    this.PanCardnumber = fields.PanCardnumber;
    this.PanCardImage = fields.PanCardImage;
  }

  toJson(): JsonObject {
    return {
      SignupId: this.SignupId,
      GovtTypeId: this.GovtTypeId,
      AddressProofImage: this.AddressProofImage,
      AadharCardNumber: this.AadharCardNumber,
      IsPanCard: this.IsPanCard,
      PanCardnumber: this.PanCardnumber,
      PanCardImage: this.PanCardImage,
      PanCardName: this.PanCardName,
    };
  }
}

/** The reply of the correction. */
export class SelfSignupUpdateResponse {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): SelfSignupUpdateResponse {
    return readEnvelope(json, new SelfSignupUpdateResponse());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
