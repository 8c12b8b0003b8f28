import type { PreviousPayoutResponseModel } from '../model/PreviousPayoutModel';

/** The states of `PreviousPayoutBloc`; there is no refusal state: every reply is a page. */
export abstract class PreviousPayoutState {}

export class InitialState extends PreviousPayoutState {}

export class LoadingState extends PreviousPayoutState {}

export class NoInternetConnection extends PreviousPayoutState {}

/** The page could not be fetched: the failure's text. */
export class ErrorState extends PreviousPayoutState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `PREVIOUS_PAYOUT_API_ERROR { error: ${this.error} }`;
  }
}

export class PreviousPayoutResponse extends PreviousPayoutState {
  constructor(readonly previousPayoutResponseModel: PreviousPayoutResponseModel) {
    super();
  }
}
