import type { OrderHistoryResponseModel } from '@/catalogue/order_history/model/OrderHistoryModel';

/** The states of `OrderHistoryBloc`. */
export abstract class OrderHistoryState {}

export class InitialState extends OrderHistoryState {}

export class LoadingState extends OrderHistoryState {}

export class NoInternetConnection extends OrderHistoryState {}

/** A transport failure, with its text. */
export class ErrorState extends OrderHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refused request: the backend's "ErrorMessage" ("" when absent). */
export class ErrorDataState extends OrderHistoryState {
  constructor(readonly message: string) {
    super();
  }
}

export class OrderHistoryResponse extends OrderHistoryState {
  constructor(readonly orderHistoryResponseModel: OrderHistoryResponseModel) {
    super();
  }
}
