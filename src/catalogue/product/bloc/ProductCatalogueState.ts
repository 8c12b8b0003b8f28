import type { RedemptionCategoryDetails } from '@/catalogue/product/model/ProductBuModel';
import type { TCProductDetails } from '@/catalogue/product/model/ProductListModel';

/** The states of `ProductCatalogueBloc`, shared by the three product-catalogue screens. */
export abstract class ProductCatalogueState {}

export class InitialState extends ProductCatalogueState {}

export class LoadingState extends ProductCatalogueState {}

export class NoInternetConnection extends ProductCatalogueState {}

/** A transport failure or an unreadable reply, with its text. */
export class ErrorState extends ProductCatalogueState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refused request: the backend's "ErrorMessage" ("" when absent). */
export class ErrorDataState extends ProductCatalogueState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductCatalogueCategoryResponse extends ProductCatalogueState {
  constructor(readonly categories: readonly RedemptionCategoryDetails[]) {
    super();
  }
}

/** The products of a choice; undefined when the reply had no list. */
export class ProductListDetailState extends ProductCatalogueState {
  constructor(readonly products: readonly TCProductDetails[] | undefined) {
    super();
  }
}

/** The one product whose details are shown. */
export class ViewDetailsState extends ProductCatalogueState {
  constructor(readonly product: TCProductDetails) {
    super();
  }
}
