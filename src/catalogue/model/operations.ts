import { operation, type OperationTable } from '@/api_service/operations';
import {
  AddAddressResponseModel,
  GetAddressResponseModel,
  RemoveAddressResponseModel,
  UpdateAddressResponseModel,
  type AddAddressRequestModel,
  type GetAddressRequestModel,
  type RemoveAddressRequestModel,
  type UpdateAddressRequestModel,
} from '@/catalogue/address/model/AddressModel';
import {
  AddCartResponseModel,
  DeleteCartResponseModel,
  GetCartResponseModel,
  UpdateCartResponseModel,
  type AddCartRequestModel,
  type DeleteCartRequestModel,
  type GetCartRequestModel,
  type UpdateCartRequestModel,
} from '@/catalogue/cart/model/CartModel';
import { CreateOrderResponseModel, type CreateOrderRequestModel } from '@/catalogue/order/model/CreateOrderModel';
import {
  OrderHistoryResponseModel,
  type OrderHistoryRequestModel,
} from '@/catalogue/order_history/model/OrderHistoryModel';
import { ProductBuResponseModel, type ProductBuRequestModel } from '@/catalogue/product/model/ProductBuModel';
import {
  ProductListModelResponseModel,
  type ProductListRequestModel,
} from '@/catalogue/product/model/ProductListModel';
import { ProductResponseModel, type ProductRequestModel } from '@/catalogue/reward/model/ProductModel';
import {
  RedemptionCategoryListResponseModel,
  type RedemptionCategoryListRequestModel,
} from '@/catalogue/reward/model/RedemptionCategoryListModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const catalogueOperations = {
  addCustomerOrderAddress: operation<AddAddressRequestModel>()(
    'AddCustomerOrderAddressAPI',
    AddAddressResponseModel.fromJson,
  ),
  addToCart: operation<AddCartRequestModel>()('AddToCartAPI', AddCartResponseModel.fromJson),
  createOrder: operation<CreateOrderRequestModel>()('CreateOrderAPI', CreateOrderResponseModel.fromJson),
  deleteToCart: operation<DeleteCartRequestModel>()('DeleteToCartAPI', DeleteCartResponseModel.fromJson),
  getCustomerOrderAddress: operation<GetAddressRequestModel>()(
    'GetCustomerOrderAddressAPI',
    GetAddressResponseModel.fromJson,
  ),
  productCatalogueDetails: operation<ProductBuRequestModel>()(
    'GetTCProductCategoryListAPI',
    ProductBuResponseModel.fromJson,
  ),
  productListDetails: operation<ProductListRequestModel>()(
    'GetTCProductListAPI',
    ProductListModelResponseModel.fromJson,
  ),
  getRedemptionCategoryList: operation<RedemptionCategoryListRequestModel>()(
    'GetRedemptionCategoryListAPI',
    RedemptionCategoryListResponseModel.fromJson,
  ),
  memberCartListDetail: operation<GetCartRequestModel>()('MemberCartListDetailAPI', GetCartResponseModel.fromJson),
  orderHistory: operation<OrderHistoryRequestModel>()('OrderHistoryAPI', OrderHistoryResponseModel.fromJson),
  productSearchByCategoryPoint: operation<ProductRequestModel>()(
    'ProductSearchByCategoryPointAPI',
    ProductResponseModel.fromJson,
  ),
  removeOrderAddress: operation<RemoveAddressRequestModel>()(
    'RemoveOrderAddressAPI',
    RemoveAddressResponseModel.fromJson,
  ),
  updateDefaultOrderAddress: operation<UpdateAddressRequestModel>()(
    'UpdateDefaultOrderAddressAPI',
    UpdateAddressResponseModel.fromJson,
  ),
  updateToCart: operation<UpdateCartRequestModel>()('UpdateToCartAPI', UpdateCartResponseModel.fromJson),
} as const satisfies OperationTable;
