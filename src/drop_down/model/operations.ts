import { bodyless, operation, type OperationTable } from '@/api_service/operations';
import { ProductCategoryResponseModel, type ProductCategoryRequestModel } from '@/drop_down/model/ProductCategoryModel';
import {
  ProductSubCategoryResponseModel,
  type ProductSubCategoryRequestModel,
} from '@/drop_down/model/ProductSubCategoryModel';
import { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const dropDownOperations = {
  getTCProductBUSubCategoryList: operation<ProductSubCategoryRequestModel>()(
    'GetTCProductBUSubCategoryListAPI',
    ProductSubCategoryResponseModel.fromJson,
  ),
  productCatalogueSubcategoryDetails: operation<ProductCategoryRequestModel>()(
    'GetTCProductSubCategoryListAPI',
    ProductCategoryResponseModel.fromJson,
  ),
  listRedemptionPointRange: bodyless('ListRedemptionPointRangeAPI', RedemptionPointRangeResponseModel.fromJson),
} as const satisfies OperationTable;
