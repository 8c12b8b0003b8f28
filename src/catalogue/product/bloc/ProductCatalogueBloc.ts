/*
 * Turns catalogue requests into a stream of states for the screens. Both backend calls go through
 * requestRoad, which receives the state factories from common together with the call itself and
 * the handling of an accepted or refused reply. Showing a product's details skips that path and
 * emits at once.
 */
import { Repository } from '@/api_service/Repository';
import type { ProductBuRequestModel } from '@/catalogue/product/model/ProductBuModel';
import type { ProductListRequestModel, TCProductDetails } from '@/catalogue/product/model/ProductListModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  ProductCatalogueCategoryResponse,
  ProductListDetailState,
  ViewDetailsState,
  type ProductCatalogueState,
} from './ProductCatalogueState';

/**
 * A refusal without a message becomes "", so ErrorDataState can rely on having a text.
 */
const refusal = (reply: { ErrorMessage?: string }) => new ErrorDataState(reply.ErrorMessage ?? '');

/**
 * Narrowing to the two calls used here lets a test pass a plain object with just these methods.
 */
type ProductRepository = Pick<Repository, 'productCatalogueDetails' | 'productListDetails'>;

/** The browse-only product catalogue: its categories, the products of a choice, one product's details. */
export class ProductCatalogueBloc extends Cubit<ProductCatalogueState> {
  private readonly repository: ProductRepository;
  // Of overlapping product lists the latest choice wins.
  private latestList = 0;

  constructor(repository: ProductRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  private common() {
    return {
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      // An unreadable category reply (a required key missing) ends here too.
      failed: (text: string) => new ErrorState(text),
    };
  }

  async productCatalogueCategory(request: ProductBuRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      emit: (state: ProductCatalogueState) => this.emit(state),
      send: () => this.repository.productCatalogueDetails(request),
      // Response and its list can be read without a check because the category model refuses to
      // parse a reply that lacks either.
      accepted: (reply) => new ProductCatalogueCategoryResponse(reply.Response.RedemptionCategoryDetails),
      refused: (reply) => refusal(reply),
    });
  }

  async getProductList(request: ProductListRequestModel): Promise<void> {
    // Each call keeps its own number. If call 1 is still running when call 2 raises latestList to
    // 2, whatever call 1 emits afterwards, failures included, is dropped by the comparison below.
    const id = ++this.latestList;
    await requestRoad({
      ...this.common(),
      emit: (state: ProductCatalogueState) => {
        if (id === this.latestList) this.emit(state);
      },
      send: () => this.repository.productListDetails(request),
      accepted: (reply) => new ProductListDetailState(reply.TCProductDetails),
      refused: (reply) => refusal(reply),
    });
  }

  /** Shows one product's details; nothing is asked of the backend. */
  productDetailsView(product: TCProductDetails): void {
    this.emit(new ViewDetailsState(product));
  }
}
