import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetHomeWhatsNewAPI": the what's-new pop-up of the member's first dashboard. */
export class HomeWhatsNewRequestModel {
  readonly MobileNo?: string;

  constructor(fields: { MobileNo?: string }) {
    this.MobileNo = fields.MobileNo;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo) };
  }
}

/** One page of the what's-new pop-up: a picture, or a video when `UrlLink` is not empty. */
export class HomeWhatsNewDetails {
  FileId?: string;
  Category?: string;
  FileFormat?: string;
  /** The address of the picture. */
  File?: string;
  Flag?: string;
  Filelabel?: string;
  Thumbnail?: string;
  Title?: string;
  IsBanner?: string;
  /** The address of the video; empty for a picture. */
  UrlLink?: string;

  static fromJson(json: JsonObject): HomeWhatsNewDetails {
    const d = new HomeWhatsNewDetails();
    d.FileId = readString(json, 'FileId');
    d.Category = readString(json, 'Category');
    d.FileFormat = readString(json, 'FileFormat');
    d.File = readString(json, 'File');
    d.Flag = readString(json, 'Flag');
    d.Filelabel = readString(json, 'Filelabel');
    d.Thumbnail = readString(json, 'Thumbnail');
    d.Title = readString(json, 'Title');
    d.IsBanner = readString(json, 'IsBanner');
    d.UrlLink = readString(json, 'UrlLink');
    return d;
  }

  toJson(): JsonObject {
    return {
      FileId: orNull(this.FileId),
      Category: orNull(this.Category),
      FileFormat: orNull(this.FileFormat),
      File: orNull(this.File),
      Flag: orNull(this.Flag),
      Filelabel: orNull(this.Filelabel),
      Thumbnail: orNull(this.Thumbnail),
      Title: orNull(this.Title),
      IsBanner: orNull(this.IsBanner),
      UrlLink: orNull(this.UrlLink),
    };
  }
}

/** The "Response" object of the reply. */
export class HomeWhatsNewResponseData {
  HomeWhatsNewDetails?: HomeWhatsNewDetails[];

  toJson(): JsonObject {
    return { HomeWhatsNewDetails: this.HomeWhatsNewDetails ? this.HomeWhatsNewDetails.map((d) => d.toJson()) : null };
  }
}

/** The reply of "GetHomeWhatsNewAPI". */
export class HomeWhatsNewResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: HomeWhatsNewResponseData;

  static fromJson(json: JsonObject): HomeWhatsNewResponseModel {
    const r = readEnvelope(json, new HomeWhatsNewResponseModel());
    r.Response = readResponseList(json, HomeWhatsNewResponseData, 'HomeWhatsNewDetails', HomeWhatsNewDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
