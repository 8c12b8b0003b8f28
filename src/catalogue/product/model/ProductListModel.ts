import {
  envelopeJson,
  readEnvelope,
  readList,
  type JsonObject,
  readTexts,
  textsJson,
  type TextKeys,
} from '@/api_service/json';

type ProductListFields = {
  LoginMobileNo?: string;
  LoginMemberType?: string;
  /** The product category the screen was opened for. */
  CategoryId?: string;
  /** Always "0" here. */
  PointRange?: string;
  /** The category chosen in the first picker; empty until one is. */
  CatId?: string;
  /** The sub-category chosen in the second picker; empty until one is. */
  SubCatId?: string;
};

/** The body of "GetTCProductListAPI". */
export class ProductListRequestModel {
  constructor(readonly fields: ProductListFields) {}

  toJson(): JsonObject {
    return textsJson<ProductListFields>(this.fields, [
      'LoginMobileNo',
      'LoginMemberType',
      'CategoryId',
      'PointRange',
      'CatId',
      'SubCatId',
    ]);
  }
}

/** One colour a product comes in. */
export class ProductColorDetails {
  ColorCode?: string;
  ColorName?: string;

  static readonly keys: TextKeys<ProductColorDetails> = ['ColorCode', 'ColorName'];

  static fromJson(json: JsonObject): ProductColorDetails {
    return readTexts(json, new ProductColorDetails(), ProductColorDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, ProductColorDetails.keys);
  }
}

/** One size a product comes in. */
export class ProductSizeDetails {
  SizeCode?: string;
  SizeName?: string;

  static readonly keys: TextKeys<ProductSizeDetails> = ['SizeCode', 'SizeName'];

  static fromJson(json: JsonObject): ProductSizeDetails {
    return readTexts(json, new ProductSizeDetails(), ProductSizeDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, ProductSizeDetails.keys);
  }
}

type ProductTextKey =
  | 'ProductId'
  | 'ProductName'
  | 'ProductImage'
  | 'ProductMRP'
  | 'ProductSaleMRP'
  | 'ProductPercentageOff'
  | 'Description'
  | 'Point';

/** One product of the browse-only catalogue. */
export class TCProductDetails {
  ProductId?: string;
  ProductName?: string;
  ProductImage?: string;
  ProductMRP?: string;
  /** The price shown. */
  ProductSaleMRP?: string;
  ProductPercentageOff?: string;
  Description?: string;
  /** A points figure, shown with a plus sign. */
  Point?: string;
  ProductColorDetails?: ProductColorDetails[];
  ProductSizeDetails?: ProductSizeDetails[];

  static readonly keys: readonly ProductTextKey[] = [
    'ProductId',
    'ProductName',
    'ProductImage',
    'ProductMRP',
    'ProductSaleMRP',
    'ProductPercentageOff',
    'Description',
    'Point',
  ];

  static fromJson(json: JsonObject): TCProductDetails {
    const product = readTexts(json, new TCProductDetails(), TCProductDetails.keys);
    product.ProductColorDetails = readList(json, 'ProductColorDetails', ProductColorDetails.fromJson);
    product.ProductSizeDetails = readList(json, 'ProductSizeDetails', ProductSizeDetails.fromJson);
    return product;
  }

  toJson(): JsonObject {
    const json = textsJson(this, TCProductDetails.keys);
    if (this.ProductColorDetails) json.ProductColorDetails = this.ProductColorDetails.map((c) => c.toJson());
    if (this.ProductSizeDetails) json.ProductSizeDetails = this.ProductSizeDetails.map((s) => s.toJson());
    return json;
  }
}

/** The reply of "GetTCProductListAPI"; its list stands at the top level, not under "Response". */
export class ProductListModelResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  TCProductDetails?: TCProductDetails[];

  static fromJson(json: JsonObject): ProductListModelResponseModel {
    const r = readEnvelope(json, new ProductListModelResponseModel());
    r.TCProductDetails = readList(json, 'TCProductDetails', TCProductDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(
      this,
      this.TCProductDetails ? { TCProductDetails: this.TCProductDetails.map((p) => p.toJson()) } : {},
    );
  }
}
