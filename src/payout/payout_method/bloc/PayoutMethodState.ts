import type { PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import type { TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';

/** The states of `PayoutMethodBloc`: the tokens, the transfer and its one-time password. */
export abstract class PayoutMethodState {}

/** Nothing under way. */
export class InitialState extends PayoutMethodState {}

/** A token for a bank verification is being fetched. */
export class LoadingStateBankVerification extends PayoutMethodState {}

/** A token for a transfer, or the transfer itself, is under way. */
export class LoadingStatePayout extends PayoutMethodState {}

/** The device has no connection; nothing was sent. */
export class NoInternetConnection extends PayoutMethodState {}

/** The request failed on its way: the failure's text. */
export class ErrorState extends PayoutMethodState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal: "Invalid Token", or the transfer reply's message. */
export class ErrorDataState extends PayoutMethodState {
  constructor(readonly message: string) {
    super();
  }
}

/** A token for the bank verification is ready. */
export class GetTokenResponse extends PayoutMethodState {
  constructor(readonly tokenResponseModel: TokenResponseModel) {
    super();
  }
}

/** A token for a transfer is ready, with the values of the call that asked for it. */
export class GetPayoutTokenResponse extends PayoutMethodState {
  constructor(
    readonly tokenResponseModel: TokenResponseModel,
    readonly otp: string,
    readonly otpType: string,
    readonly transactionId: string,
  ) {
    super();
  }
}

/** The service sent the member an OTP and holds the transfer until it is confirmed. */
export class PayoutOTPSendResponse extends PayoutMethodState {
  constructor(
    readonly message: string | undefined,
    readonly transactionId: string | undefined,
  ) {
    super();
  }
}

/** The transfer was made. */
export class PayoutSuccessResponse extends PayoutMethodState {
  constructor(readonly payoutResponseModel: PayoutResponseModel) {
    super();
  }
}
