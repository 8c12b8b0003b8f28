/*
 * Loads the picker lists and publishes the progress as states. Each operation joins the shared
 * callbacks of `common` with its own `send` and `accepted`, and `requestRoad` runs them: loading,
 * the connectivity check, the request, then one closing state. The methods return no data; callers
 * read the reply from the emitted state.
 */
import { Repository } from '@/api_service/Repository';
import type { ProductCategoryRequestModel } from '@/drop_down/model/ProductCategoryModel';
import type { ProductSubCategoryRequestModel } from '@/drop_down/model/ProductSubCategoryModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  ProductCategoryResponse,
  ProductSubCategoryResponse,
  RedemptionPointRangeResponse,
  type DropDownState,
} from './DropDownState';

/**
 * Narrowing to the three methods used here lets a plain object with those methods take the
 * repository's place.
 */
type DropDownRepository = Pick<
  Repository,
  'listRedemptionPointRange' | 'productCatalogueSubcategoryDetails' | 'getTCProductBUSubCategoryList'
>;

/** The lists behind the pickers: point ranges, product categories and sub-categories. */
export class DropDownBloc extends Cubit<DropDownState> {
  private readonly repository: DropDownRepository;

  constructor(repository: DropDownRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  // Every operation: loading first, then the connectivity check; a refusal keeps no message.
  private common() {
    // The arrow functions keep `this` bound to the bloc when `requestRoad` calls them, and each
    // state is built only when it is needed.
    return {
      emit: (state: DropDownState) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      refused: () => new ErrorDataState(),
      failed: (text: string) => new ErrorState(text),
    };
  }

  /** The point ranges of the reward catalogue; the request has no body. */
  async redemptionPointRangeApi(): Promise<void> {
    await requestRoad({
      ...this.common(),
      // Wrapped in a function so that the request starts only when `requestRoad` calls it; a
      // direct call here would send it even without a connection.
      send: () => this.repository.listRedemptionPointRange(),
      accepted: (reply) => new RedemptionPointRangeResponse(reply),
    });
  }

  async productCategoryApi(request: ProductCategoryRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.productCatalogueSubcategoryDetails(request),
      accepted: (reply) => new ProductCategoryResponse(reply),
    });
  }

  async productSubCategoryApi(request: ProductSubCategoryRequestModel): Promise<void> {
    await requestRoad({
      ...this.common(),
      send: () => this.repository.getTCProductBUSubCategoryList(request),
      accepted: (reply) => new ProductSubCategoryResponse(reply),
    });
  }
}
