import type { ProductResponseModel } from '@/catalogue/reward/model/ProductModel';
import type { RedemptionCategoryListResponseModel } from '@/catalogue/reward/model/RedemptionCategoryListModel';

/** The states of `CatalogueBloc`, shared by the category grid and the reward catalogue. */
export abstract class CatalogueState {}

export class InitialState extends CatalogueState {}

export class LoadingState extends CatalogueState {}

export class NoInternetConnection extends CatalogueState {}

/** A transport failure, with its text. */
export class ErrorState extends CatalogueState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal by the backend: its "ErrorMessage" ("" when absent). */
export class ErrorDataState extends CatalogueState {
  constructor(readonly message: string) {
    super();
  }
}

/** The reward categories ("ErrorCode" "0"). */
export class RedemptionCategoryListResponse extends CatalogueState {
  constructor(readonly redemptionCategoryListResponseModel: RedemptionCategoryListResponseModel) {
    super();
  }
}

/** The rewards of one category and point range ("ErrorCode" "0"). */
export class ProductResponse extends CatalogueState {
  constructor(readonly productResponseModel: ProductResponseModel) {
    super();
  }
}
