import type { PayoutDetailResponseModel } from '../model/PayoutDetailModel';

/** The states of `PayoutDetailBloc`, the balance of the instant payout. */
export abstract class PayoutDetailState {}

export class InitialState extends PayoutDetailState {}

export class LoadingState extends PayoutDetailState {}

export class NoInternetConnection extends PayoutDetailState {}

/** The backend gave the balance ("ErrorCode" "0"). */
export class PayoutDetailResponse extends PayoutDetailState {
  constructor(readonly payoutDetailResponseModel: PayoutDetailResponseModel) {
    super();
  }
}

/** The backend refused: its message, empty when it sent none. */
export class ErrorDataState extends PayoutDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request failed on its way: the failure's text. */
export class ErrorState extends PayoutDetailState {
  constructor(readonly message: string) {
    super();
  }
}
