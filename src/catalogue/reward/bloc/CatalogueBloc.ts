import { Repository } from '@/api_service/Repository';
import type { ProductRequestModel } from '@/catalogue/reward/model/ProductModel';
import type { RedemptionCategoryListRequestModel } from '@/catalogue/reward/model/RedemptionCategoryListModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  ProductResponse,
  RedemptionCategoryListResponse,
  type CatalogueState,
} from './CatalogueState';

type CatalogueRepository = Pick<Repository, 'getRedemptionCategoryList' | 'productSearchByCategoryPoint'>;

/** The reward categories and the rewards of one category: one app-wide instance. */
export class CatalogueBloc extends Cubit<CatalogueState> {
  private readonly repository: CatalogueRepository;
  // The latest request of each operation wins: a late reply of an older one is dropped, so the
  // grid never falls back to a point range the member has already left.
  private readonly latest = { categories: 0, products: 0 };

  constructor(repository: CatalogueRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  // Both operations: loading first, then the connectivity check; a refusal carries the backend's
  // message, a failure (a reply that cannot be read included) its text.

  async redemptionCategoryApi(request: RedemptionCategoryListRequestModel): Promise<void> {
    await requestRoad({
      emit: this.latestOf('categories'),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getRedemptionCategoryList(request),
      accepted: (reply) => new RedemptionCategoryListResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage ?? ''),
      failed: (text) => new ErrorState(text),
    });
  }

  async productCatalogueApi(request: ProductRequestModel): Promise<void> {
    await requestRoad({
      emit: this.latestOf('products'),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.productSearchByCategoryPoint(request),
      accepted: (reply) => new ProductResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage ?? ''),
      failed: (text) => new ErrorState(text),
    });
  }

  /** An emitter for one new request of `operation`, which goes quiet once a newer one starts. */
  private latestOf(operation: keyof CatalogueBloc['latest']): (state: CatalogueState) => void {
    const id = ++this.latest[operation];
    return (state) => {
      if (this.latest[operation] === id) this.emit(state);
    };
  }
}
