import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetBannerAPI": whose banners (the member's mobile number). */
export class BannerRequestModel {
  readonly CustomerId?: string;

  constructor(fields: { CustomerId?: string }) {
    this.CustomerId = fields.CustomerId;
  }

  toJson(): JsonObject {
    return { CustomerId: orNull(this.CustomerId) };
  }
}

/** One promotional banner: a picture, and what a tap on it does. */
export class BannerDetails {
  BannerId?: string;
  Name?: string;
  ProgramType?: string;
  /** "Image": a tap shows the picture large; "URL": a tap opens `LinkURL`. */
  BannerType?: string;
  /** The address of the picture. */
  FilePathURL?: string;
  /** The address of the page a "URL" banner opens. */
  LinkURL?: string;

  static fromJson(json: JsonObject): BannerDetails {
    const d = new BannerDetails();
    d.BannerId = readString(json, 'BannerId');
    d.Name = readString(json, 'Name');
    d.ProgramType = readString(json, 'ProgramType');
    d.BannerType = readString(json, 'BannerType');
    d.FilePathURL = readString(json, 'FilePathURL');
    d.LinkURL = readString(json, 'LinkURL');
    return d;
  }

  toJson(): JsonObject {
    return {
      BannerId: orNull(this.BannerId),
      Name: orNull(this.Name),
      ProgramType: orNull(this.ProgramType),
      BannerType: orNull(this.BannerType),
      FilePathURL: orNull(this.FilePathURL),
      LinkURL: orNull(this.LinkURL),
    };
  }
}

/** The "Response" object of the reply, holding the banner list. */
export class BannerResponseData {
  BannerDetails?: BannerDetails[];

  toJson(): JsonObject {
    return { BannerDetails: this.BannerDetails ? this.BannerDetails.map((d) => d.toJson()) : null };
  }
}

/** The reply of "GetBannerAPI". */
export class BannerResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: BannerResponseData;

  static fromJson(json: JsonObject): BannerResponseModel {
    const r = readEnvelope(json, new BannerResponseModel());
    r.Response = readResponseList(json, BannerResponseData, 'BannerDetails', BannerDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
