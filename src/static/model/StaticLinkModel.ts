import {
  envelopeJson,
  orNull,
  readEnvelope,
  readList,
  readObject,
  readResponseList,
  readString,
  type JsonObject,
} from '@/api_service/json';

/** The body of "AboutUs". */
export class AboutUsRequestModel {
  /** "E" for English, "H" otherwise. */
  readonly Lang?: string;

  constructor(fields: { Lang?: string }) {
    this.Lang = fields.Lang;
  }

  toJson(): JsonObject {
    return { Lang: orNull(this.Lang) };
  }
}

/** The body of "TermandCondition". */
export class TnCRequestModel {
  readonly MobileNo?: string;
  /** "E" for English, "H" otherwise. */
  readonly Lang?: string;

  constructor(fields: { MobileNo?: string; Lang?: string }) {
    this.MobileNo = fields.MobileNo;
    this.Lang = fields.Lang;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo), Lang: orNull(this.Lang) };
  }
}

/** One picture of the about-us reply; carried, not shown. */
export class Image {
  Images?: string;

  static fromJson(json: JsonObject): Image {
    const i = new Image();
    i.Images = readString(json, 'Images');
    return i;
  }

  toJson(): JsonObject {
    return { Images: orNull(this.Images) };
  }
}

export class AboutUsResponseData {
  Image?: Image[];

  static fromJson(json: JsonObject): AboutUsResponseData {
    const d = new AboutUsResponseData();
    d.Image = readList(json, 'Image', Image.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return { Image: this.Image ? this.Image.map((i) => i.toJson()) : null };
  }
}

/** The reply of "AboutUs". */
export class AboutUsResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  /** Despite its name, the address of the about-us page, loaded as a web page and never as markup. */
  HTMLContent?: string;
  Response?: AboutUsResponseData;

  static fromJson(json: JsonObject): AboutUsResponseModel {
    const r = readEnvelope(json, new AboutUsResponseModel());
    r.HTMLContent = readString(json, 'HTMLContent');
    r.Response = readObject(json, 'Response', AboutUsResponseData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, {
      HTMLContent: orNull(this.HTMLContent),
      Response: this.Response ? this.Response.toJson() : null,
    });
  }
}

/** The reply of "TermandCondition". */
export class TnCResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  /** The address of the terms page. */
  TermandCondition?: string;

  static fromJson(json: JsonObject): TnCResponseModel {
    const r = readEnvelope(json, new TnCResponseModel());
    r.TermandCondition = readString(json, 'TermandCondition');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { TermandCondition: orNull(this.TermandCondition) });
  }
}

/** One static page: its title and its address. */
export class StaticLinkDetails {
  PageTitle?: string;
  PageName?: string;

  static fromJson(json: JsonObject): StaticLinkDetails {
    const d = new StaticLinkDetails();
    d.PageTitle = readString(json, 'PageTitle');
    d.PageName = readString(json, 'PageName');
    return d;
  }

  toJson(): JsonObject {
    return { PageTitle: orNull(this.PageTitle), PageName: orNull(this.PageName) };
  }
}

export class LinkResponseData {
  StaticLinkDetails?: StaticLinkDetails[];

  toJson(): JsonObject {
    return {
      StaticLinkDetails: this.StaticLinkDetails ? this.StaticLinkDetails.map((d) => d.toJson()) : null,
    };
  }
}

/** The reply of "GetStaticLinkAPI". */
export class LinkResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: LinkResponseData;

  static fromJson(json: JsonObject): LinkResponseModel {
    const r = readEnvelope(json, new LinkResponseModel());
    r.Response = readResponseList(json, LinkResponseData, 'StaticLinkDetails', StaticLinkDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
