import type { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';
import type { ProductCategoryResponseModel } from '@/drop_down/model/ProductCategoryModel';
import type { ProductSubCategoryResponseModel } from '@/drop_down/model/ProductSubCategoryModel';

/** The states of `DropDownBloc`, shared by the reward catalogue and the product catalogue. */
export abstract class DropDownState {}

export class InitialState extends DropDownState {}

export class LoadingState extends DropDownState {}

export class NoInternetConnection extends DropDownState {}

/** A transport failure, with its text. */
export class ErrorState extends DropDownState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refused list; the callers show nothing of the backend's message, so it is not kept. */
export class ErrorDataState extends DropDownState {}

export class RedemptionPointRangeResponse extends DropDownState {
  constructor(readonly redemptionPointRangeResponseModel: RedemptionPointRangeResponseModel) {
    super();
  }
}

export class ProductCategoryResponse extends DropDownState {
  constructor(readonly productCategoryResponseModel: ProductCategoryResponseModel) {
    super();
  }
}

export class ProductSubCategoryResponse extends DropDownState {
  constructor(readonly productSubCategoryResponseModel: ProductSubCategoryResponseModel) {
    super();
  }
}
