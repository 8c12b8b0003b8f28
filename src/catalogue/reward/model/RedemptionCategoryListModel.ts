/*
 * Asks for the reward categories on behalf of a member and turns the reply into typed records.
 * Request and entry classes each name their text keys and leave the conversion to the shared JSON
 * helpers, while the two reply classes add the nesting around the entries. A parsed reply written
 * out again gives the same JSON, which the record tests rely on.
 */
import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  type JsonObject,
  readTexts,
  textsJson,
  type TextKeys,
} from '@/api_service/json';

type CategoryListFields = { LoginMobileNo?: string; MobileNo?: string; LoginMemberType?: string };

/** The body of "GetRedemptionCategoryListAPI": the member, whose number goes twice. */
export class RedemptionCategoryListRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: CategoryListFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    // Keys are named one by one rather than taken from the object, which fixes both what is sent
    // and in which order.
    return textsJson<CategoryListFields>(this, ['LoginMobileNo', 'MobileNo', 'LoginMemberType']);
  }
}

/** One reward category: a coloured tile of the category grid. */
export class RedemptionCategoryDetails {
  /** Sent on as "CategoryId". */
  Id?: string;
  Name?: string;
  ImageUrl?: string;
  Description?: string;
  /** The tile's colour as hexadecimal text, alpha first. */
  ColorCode?: string;

  /**
   * Reading and writing both go by this list, so a new field needs an entry here as well as its
   * declaration.
   */
  static readonly keys: TextKeys<RedemptionCategoryDetails> = ['Id', 'Name', 'ImageUrl', 'Description', 'ColorCode'];

  static fromJson(json: JsonObject): RedemptionCategoryDetails {
    return readTexts(json, new RedemptionCategoryDetails(), RedemptionCategoryDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, RedemptionCategoryDetails.keys);
  }
}

/** The "Response" object of the reply. */
export class RedemptionCategoryListResponseData {
  RedemptionCategoryDetails?: RedemptionCategoryDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Tests for presence, not length: a reply with no categories keeps its empty list when written
    // back.
    if (this.RedemptionCategoryDetails) {
      out.RedemptionCategoryDetails = this.RedemptionCategoryDetails.map((d) => d.toJson());
    }
    return out;
  }
}

/** The reply of "GetRedemptionCategoryListAPI". */
export class RedemptionCategoryListResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: RedemptionCategoryListResponseData;

  static fromJson(json: JsonObject): RedemptionCategoryListResponseModel {
    const r = readEnvelope(json, new RedemptionCategoryListResponseModel());
    // Leaves Response undefined when the reply has none, so callers must allow for that before
    // reaching for the list.
    r.Response = readResponseList(
      json,
      RedemptionCategoryListResponseData,
      'RedemptionCategoryDetails',
      RedemptionCategoryDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    // Spreading in {} when there is no Response keeps the key out altogether instead of writing it
    // as null.
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
