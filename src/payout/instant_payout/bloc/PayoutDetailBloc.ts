import { Repository } from '@/api_service/Repository';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import type { PayoutDetailRequestModel } from '../model/PayoutDetailModel';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  PayoutDetailResponse,
  type PayoutDetailState,
} from './PayoutDetailState';

/** The member's balance per business unit; one app-wide instance that keeps its last state. */
export class PayoutDetailBloc extends Cubit<PayoutDetailState> {
  private readonly repository: Pick<Repository, 'payoutDetailAPI'>;
  // Only the reply to the latest request is told: an older one would show stale figures.
  private latest = 0;

  constructor(repository: Pick<Repository, 'payoutDetailAPI'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  async payoutDetailApi(request: PayoutDetailRequestModel): Promise<void> {
    const id = ++this.latest;
    const current = () => id === this.latest;
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.payoutDetailAPI(request),
      accepted: (reply) => (current() ? new PayoutDetailResponse(reply) : undefined),
      refused: (reply) => (current() ? new ErrorDataState(reply.ErrorMessage ?? '') : undefined),
      failed: (text) => (current() ? new ErrorState(text) : undefined),
    });
  }
}
