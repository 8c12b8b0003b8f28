import { envelopeJson, orNull, readEnvelope, readResponseList, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetWhatsNewAPINew". */
export class WhatNewRequestModel {
  readonly MobileNo?: string;
  /** Always "N" from the what's-new screens. */
  readonly IsBanner?: string;

  constructor(fields: { MobileNo?: string; IsBanner?: string }) {
    this.MobileNo = fields.MobileNo;
    this.IsBanner = fields.IsBanner;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo), IsBanner: orNull(this.IsBanner) };
  }
}

/** One news item. */
export class WhatsNewDetails {
  FileId?: string;
  /** The category's name, as the heading texts of the current language spell it. */
  Category?: string;
  FileFormat?: string;
  /** The address of the item's picture. */
  File?: string;
  Flag?: string;
  /** A whole number as text, added into the category's badge. */
  Filelabel?: string;
  Thumbnail?: string;
  Title?: string;
  IsBanner?: string;
  UrlLink?: string;

  static fromJson(json: JsonObject): WhatsNewDetails {
    const d = new WhatsNewDetails();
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
export class WhatNewResponseData {
  WhatsNewDetails?: WhatsNewDetails[];

  toJson(): JsonObject {
    return { WhatsNewDetails: this.WhatsNewDetails ? this.WhatsNewDetails.map((d) => d.toJson()) : null };
  }
}

/** The reply of "GetWhatsNewAPINew". */
export class WhatNewResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: WhatNewResponseData;

  static fromJson(json: JsonObject): WhatNewResponseModel {
    const r = readEnvelope(json, new WhatNewResponseModel());
    r.Response = readResponseList(json, WhatNewResponseData, 'WhatsNewDetails', WhatsNewDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
