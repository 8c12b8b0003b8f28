import { Repository } from '@/api_service/Repository';
import type { OrderHistoryRequestModel } from '@/catalogue/order_history/model/OrderHistoryModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  OrderHistoryResponse,
  type OrderHistoryState,
} from './OrderHistoryState';

/** The member's reward orders over a range of days, optionally narrowed to one order number. */
export class OrderHistoryBloc extends Cubit<OrderHistoryState> {
  private readonly repository: Pick<Repository, 'orderHistory'>;
  // Every keystroke of the search sends a request; only the latest one's outcome is shown, so a
  // slow reply for an earlier text never replaces the list of a newer one.
  private latest = 0;

  constructor(repository: Pick<Repository, 'orderHistory'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  async orderHistoryApi(request: OrderHistoryRequestModel): Promise<void> {
    const id = ++this.latest;
    await requestRoad({
      emit: (state: OrderHistoryState) => {
        if (id === this.latest) this.emit(state);
      },
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.orderHistory(request),
      accepted: (reply) => new OrderHistoryResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage ?? ''),
      failed: (text) => new ErrorState(text),
    });
  }
}
