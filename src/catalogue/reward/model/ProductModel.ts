/*
 * Carries a reward search to the backend and its reply back as records that convert to and from
 * plain JSON. The reply is read from the outside in: the envelope's code and message first, then
 * the list under "Response", each entry through the details record's own reader. Writing follows
 * the same nesting, with each level asking the level below for its JSON.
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

type ProductRequestFields = {
  LoginMobileNo?: string;
  MobileNo?: string;
  LoginMemberType?: string;
  CategoryId?: string;
  /** "0" for every range, else the picked range's "SRNo". */
  PointRange?: string;
};

/** The body of "ProductSearchByCategoryPointAPI": the rewards of one category in one point range. */
export class ProductRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CategoryId?: string;
  readonly PointRange?: string;

  constructor(fields: ProductRequestFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CategoryId = fields.CategoryId;
    this.PointRange = fields.PointRange;
  }

  toJson(): JsonObject {
    // The order of this list is the order of the keys in the body, which the record tests compare.
    return textsJson<ProductRequestFields>(this, [
      'LoginMobileNo',
      'MobileNo',
      'LoginMemberType',
      'CategoryId',
      'PointRange',
    ]);
  }
}

/** One reward of the catalogue. */
export class ProductSearchByCategoryPointDetails {
  CategoryId?: string;
  CategoryName?: string;
  ProductId?: string;
  ProductName?: string;
  ProductCode?: string;
  ProductImageUrl?: string;
  ThumbImageUrl?: string;
  Description?: string;
  ShortDesc?: string;
  /** Points per unit. */
  NoOfPoints?: string;
  /** "Y" when the reward may go into the cart. */
  AddToCart?: string;

  /**
   * Shared by fromJson and toJson, so a field declared above but left out here would be neither
   * read nor written.
   */
  static readonly keys: TextKeys<ProductSearchByCategoryPointDetails> = [
    'CategoryId',
    'CategoryName',
    'ProductId',
    'ProductName',
    'ProductCode',
    'ProductImageUrl',
    'ThumbImageUrl',
    'Description',
    'ShortDesc',
    'NoOfPoints',
    'AddToCart',
  ];

  static fromJson(json: JsonObject): ProductSearchByCategoryPointDetails {
    // A value that is not a text throws: NoOfPoints as "900" is kept, as the number 900 it fails
    // the whole reply.
    return readTexts(json, new ProductSearchByCategoryPointDetails(), ProductSearchByCategoryPointDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, ProductSearchByCategoryPointDetails.keys);
  }
}

/** The "Response" object of the reply. */
export class ProductResponseData {
  ProductSearchByCategoryPointDetails?: ProductSearchByCategoryPointDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty list is still truthy and goes out as []; an absent list leaves its key out.
    if (this.ProductSearchByCategoryPointDetails) {
      out.ProductSearchByCategoryPointDetails = this.ProductSearchByCategoryPointDetails.map((d) => d.toJson());
    }
    return out;
  }
}

/** The reply of "ProductSearchByCategoryPointAPI". */
export class ProductResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: ProductResponseData;

  static fromJson(json: JsonObject): ProductResponseModel {
    const r = readEnvelope(json, new ProductResponseModel());
    // The entry reader is handed over as a bare function, which works because it names its class
    // instead of using `this`.
    r.Response = readResponseList(
      json,
      ProductResponseData,
      'ProductSearchByCategoryPointDetails',
      ProductSearchByCategoryPointDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    // An absent Response leaves no key behind, whereas an absent code or message is written as
    // null.
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
