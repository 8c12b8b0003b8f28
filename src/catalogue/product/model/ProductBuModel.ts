import { readList, readObject, readString, RecordFormatError, type JsonObject, textsJson } from '@/api_service/json';

type ProductBuFields = { LoginMobileNo?: string; LoginMemberType?: string };

/** The body of "GetTCProductCategoryListAPI": the product categories open to the member. */
export class ProductBuRequestModel {
  constructor(readonly fields: ProductBuFields) {}

  toJson(): JsonObject {
    return textsJson<ProductBuFields>(this.fields, ['LoginMobileNo', 'LoginMemberType']);
  }
}

function required<T>(value: T | undefined, key: string, json: JsonObject, expected: string): T {
  if (value === undefined) throw new RecordFormatError(key, expected, json[key] ?? null);
  return value;
}

const requiredText = (json: JsonObject, key: string) => required(readString(json, key), key, json, 'text');

/**
 * One product category of the product catalogue. Unlike the reward categories of the same name,
 * every key is required: a reply without one cannot be read.
 */
export class RedemptionCategoryDetails {
  constructor(
    readonly Id: string,
    readonly Name: string,
    readonly ImageUrl: string,
    readonly Description: string,
    readonly ColorCode: string,
  ) {}

  static fromJson(json: JsonObject): RedemptionCategoryDetails {
    return new RedemptionCategoryDetails(
      requiredText(json, 'Id'),
      requiredText(json, 'Name'),
      requiredText(json, 'ImageUrl'),
      requiredText(json, 'Description'),
      requiredText(json, 'ColorCode'),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Name: this.Name,
      ImageUrl: this.ImageUrl,
      Description: this.Description,
      ColorCode: this.ColorCode,
    };
  }
}

/** The "Response" object of the category reply. */
export class ProductCatalogueResponse {
  constructor(readonly RedemptionCategoryDetails: RedemptionCategoryDetails[]) {}

  static fromJson(json: JsonObject): ProductCatalogueResponse {
    const list = readList(json, 'RedemptionCategoryDetails', RedemptionCategoryDetails.fromJson);
    return new ProductCatalogueResponse(required(list, 'RedemptionCategoryDetails', json, 'a list'));
  }

  toJson(): JsonObject {
    return { RedemptionCategoryDetails: this.RedemptionCategoryDetails.map((d) => d.toJson()) };
  }
}

/** The reply of "GetTCProductCategoryListAPI", strict in every key (a refusal included). */
export class ProductBuResponseModel {
  constructor(
    readonly ErrorCode: string,
    readonly ErrorMessage: string,
    readonly Response: ProductCatalogueResponse,
  ) {}

  static fromJson(json: JsonObject): ProductBuResponseModel {
    const response = readObject(json, 'Response', ProductCatalogueResponse.fromJson);
    return new ProductBuResponseModel(
      requiredText(json, 'ErrorCode'),
      requiredText(json, 'ErrorMessage'),
      required(response, 'Response', json, 'an object'),
    );
  }

  toJson(): JsonObject {
    return { ErrorCode: this.ErrorCode, ErrorMessage: this.ErrorMessage, Response: this.Response.toJson() };
  }
}
