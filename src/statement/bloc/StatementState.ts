import type { AccountStatementResponseModel } from '@/statement/model/StatementModel';

/** The states of `StatementBloc`; the settled payouts' controller shares them (`SettledPayoutBloc`). */
export abstract class StatementState {}

export class InitialState extends StatementState {}

export class LoadingState extends StatementState {}

/** A new page of the points statement was taken in. */
export class AccountStatementResponse extends StatementState {
  constructor(readonly accountStatementResponseModel: AccountStatementResponseModel) {
    super();
  }
}

/** The request failed on its way: the failure's text. */
export class ErrorState extends StatementState {
  constructor(readonly error: string) {
    super();
  }
}

/** A refusal or a repeated page: the backend's message, or empty. */
export class ErrorDataState extends StatementState {
  constructor(readonly message: string) {
    super();
  }
}

export class NoInternetConnection extends StatementState {}
