import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetPayoutBannerAPI": whose Redeem it is, and the language of the reminder text. */
export class PayoutBannerRequestModel {
  /** The member's id (the stored "UserId"), not the mobile number. */
  readonly CustomerId?: string;
  /** "E" for English, "H" for Hindi. */
  readonly Lang?: string;

  constructor(fields: { CustomerId?: string; Lang?: string }) {
    this.CustomerId = fields.CustomerId;
    this.Lang = fields.Lang;
  }

  toJson(): JsonObject {
    return { CustomerId: orNull(this.CustomerId), Lang: orNull(this.Lang) };
  }
}

/** One payout banner: a picture shown before the member may redeem. */
export class PayoutBannerDetails {
  BannerId?: string;
  /** The address of the picture. */
  ImageName?: string;

  static fromJson(json: JsonObject): PayoutBannerDetails {
    const d = new PayoutBannerDetails();
    d.BannerId = readString(json, 'BannerId');
    d.ImageName = readString(json, 'ImageName');
    return d;
  }

  toJson(): JsonObject {
    return { BannerId: orNull(this.BannerId), ImageName: orNull(this.ImageName) };
  }
}

/** The "Response" object of the reply, holding the banner list. */
export class PayoutBannerResponse {
  PayoutBannerDetails?: PayoutBannerDetails[];

  toJson(): JsonObject {
    return { PayoutBannerDetails: this.PayoutBannerDetails ? this.PayoutBannerDetails.map((d) => d.toJson()) : null };
  }
}

/** The reply of "GetPayoutBannerAPI": what comes before the instant payout. */
export class PayoutBannerResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  /** "Y" (blanks around it allowed): show the payout banners first. */
  Flag?: string;
  /** "Y": the KYC is done, so the PAN reminder's skip may go on to the payout. */
  IsKYC?: string;
  /** "N": the PAN is missing. */
  IsPanCard?: string;
  /** The PAN/KYC reminder in the requested language. */
  LangMessage?: string;
  Response?: PayoutBannerResponse;

  static fromJson(json: JsonObject): PayoutBannerResponseModel {
    const r = readEnvelope(json, new PayoutBannerResponseModel());
    r.Flag = readString(json, 'Flag');
    r.IsKYC = readString(json, 'IsKYC');
    r.IsPanCard = readString(json, 'IsPanCard');
    r.LangMessage = readString(json, 'LangMessage');
    r.Response = readResponseList(json, PayoutBannerResponse, 'PayoutBannerDetails', PayoutBannerDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, {
      Flag: orNull(this.Flag),
      IsKYC: orNull(this.IsKYC),
      IsPanCard: orNull(this.IsPanCard),
      LangMessage: orNull(this.LangMessage),
      Response: this.Response ? this.Response.toJson() : null,
    });
  }
}
