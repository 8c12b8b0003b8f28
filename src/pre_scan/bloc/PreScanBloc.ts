import { Repository } from '@/api_service/Repository';
import type { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  PreScanResponse,
  type PreScanState,
} from './PreScanState';

/** The codes listed against the member as pre-scanned; one app-wide instance. */
export class PreScanBloc extends Cubit<PreScanState> {
  private readonly repository: Pick<Repository, 'retailerPreScanDetail'>;

  constructor(repository: Pick<Repository, 'retailerPreScanDetail'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * Loading, then the reply, the refusal or the failure. A refusal without a message still ends
   * in the error-data state (with an empty text), so the overlay never stays up.
   */
  async statusCodeDateWiseApi(request: RetailerRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.retailerPreScanDetail(request),
      accepted: (reply) => new PreScanResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage ?? ''),
      failed: (text) => new ErrorState(text),
    });
  }
}
