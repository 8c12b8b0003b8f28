/*
 * Holds the request and reply shapes for the sub-categories of one category. The request names
 * both the catalogue tile and the category picked under it. The reply is read as an envelope, to
 * which the list inside "Response" is then added, and `toJson` on each level writes the same
 * nesting back.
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

type ProductSubCategoryFields = {
  LoginMobileNo?: string;
  LoginMemberType?: string;
  CategoryId?: string;
  /** The "Id" of the category chosen from the category list. */
  CatId?: string;
};

/** The body of "GetTCProductBUSubCategoryListAPI": the sub-categories of one chosen category. */
export class ProductSubCategoryRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CategoryId?: string;
  /**
   * Differs from `CategoryId`, which stays that of the category request: if asking with
   * `CategoryId` '1' returned a category whose `Id` is '11', this request carries '1' and '11'.
   */
  readonly CatId?: string;

  constructor(fields: ProductSubCategoryFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CategoryId = fields.CategoryId;
    this.CatId = fields.CatId;
  }

  toJson(): JsonObject {
    // A name missing from this list would be dropped from the body, even if the constructor set
    // it.
    return textsJson<ProductSubCategoryFields>(this, ['LoginMobileNo', 'LoginMemberType', 'CategoryId', 'CatId']);
  }
}

/** One product sub-category. */
export class RedemptionSubCategoryDetails {
  SubCatId?: string;
  SubCatName?: string;

  /**
   * The one list behind both reading and writing; a new field must be declared above and named
   * here.
   */
  static readonly keys: TextKeys<RedemptionSubCategoryDetails> = ['SubCatId', 'SubCatName'];

  static fromJson(json: JsonObject): RedemptionSubCategoryDetails {
    return readTexts(json, new RedemptionSubCategoryDetails(), RedemptionSubCategoryDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, RedemptionSubCategoryDetails.keys);
  }
}

/** The "Response" object of the reply. */
export class ProductSubCategoryResponseData {
  /**
   * The property has the same name as the class of its items, because the reply uses that name as
   * its key; renaming it would change the JSON.
   */
  RedemptionSubCategoryDetails?: RedemptionSubCategoryDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Tells an absent list from an empty one: undefined leaves the key out, while [] is written as
    // [].
    if (this.RedemptionSubCategoryDetails) {
      out.RedemptionSubCategoryDetails = this.RedemptionSubCategoryDetails.map((d) => d.toJson());
    }
    return out;
  }
}

/** The reply of "GetTCProductBUSubCategoryListAPI". */
export class ProductSubCategoryResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: ProductSubCategoryResponseData;

  static fromJson(json: JsonObject): ProductSubCategoryResponseModel {
    const r = readEnvelope(json, new ProductSubCategoryResponseModel());
    // Gets the reader as a bare function, so `RedemptionSubCategoryDetails.fromJson` must not rely
    // on `this`.
    r.Response = readResponseList(
      json,
      ProductSubCategoryResponseData,
      'RedemptionSubCategoryDetails',
      RedemptionSubCategoryDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
