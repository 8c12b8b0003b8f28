/*
 * Holds the request and reply shapes for the category list. A request is built from its fields and
 * written by `toJson`; a reply is read from the outside in, envelope first, then the "Response"
 * object, then each category. Field names equal the JSON keys, so lists of names drive both
 * directions.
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

type ProductCategoryFields = { LoginMobileNo?: string; LoginMemberType?: string; CategoryId?: string };

/** The body of "GetTCProductSubCategoryListAPI": the categories under one product-catalogue tile. */
export class ProductCategoryRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CategoryId?: string;

  constructor(fields: ProductCategoryFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CategoryId = fields.CategoryId;
  }

  toJson(): JsonObject {
    // The names are listed by hand, so a field added to the request is sent only once it is added
    // here too.
    return textsJson<ProductCategoryFields>(this, ['LoginMobileNo', 'LoginMemberType', 'CategoryId']);
  }
}

/** One product category; the same keys as a reward category, in a class of its own. */
export class ProductCategoryDetails {
  Id?: string;
  Name?: string;
  ImageUrl?: string;
  Description?: string;
  ColorCode?: string;

  /**
   * Shared by `fromJson` and `toJson`: a field left out of this list is neither read nor written.
   */
  static readonly keys: TextKeys<ProductCategoryDetails> = ['Id', 'Name', 'ImageUrl', 'Description', 'ColorCode'];

  static fromJson(json: JsonObject): ProductCategoryDetails {
    return readTexts(json, new ProductCategoryDetails(), ProductCategoryDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, ProductCategoryDetails.keys);
  }
}

/** The "Response" object of the reply; its list is named as the sub-categories' is. */
export class ProductCategoryResponseData {
  RedemptionSubCategoryDetails?: ProductCategoryDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty array is truthy, so an empty list is still written as []; the key is left out only
    // when the list is absent.
    if (this.RedemptionSubCategoryDetails) {
      out.RedemptionSubCategoryDetails = this.RedemptionSubCategoryDetails.map((d) => d.toJson());
    }
    return out;
  }
}

/** The reply of "GetTCProductSubCategoryListAPI". */
export class ProductCategoryResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: ProductCategoryResponseData;

  static fromJson(json: JsonObject): ProductCategoryResponseModel {
    const r = readEnvelope(json, new ProductCategoryResponseModel());
    // `fromJson` is passed on without its class, which works because it names
    // `ProductCategoryDetails` itself; using `this` inside it would break here.
    r.Response = readResponseList(
      json,
      ProductCategoryResponseData,
      'RedemptionSubCategoryDetails',
      ProductCategoryDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    // Without a "Response" the key is omitted, not written as null.
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
