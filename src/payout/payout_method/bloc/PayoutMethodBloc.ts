import { Repository } from '@/api_service/Repository';
import type { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import type { TokenRequestModel, TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { sendEndOf, type SendEnd } from '@/utility/utils/requests/unclearOutcome';
import {
  ErrorDataState,
  ErrorState,
  GetPayoutTokenResponse,
  GetTokenResponse,
  InitialState,
  LoadingStateBankVerification,
  LoadingStatePayout,
  NoInternetConnection,
  PayoutOTPSendResponse,
  PayoutSuccessResponse,
  type PayoutMethodState,
} from './PayoutMethodState';

/** The reply code that says an OTP went to the member and the transfer waits for it. */
export const kOtpSentCode = '-7129';
export const kInvalidToken = 'Invalid Token';

type PayoutRepository = Pick<Repository, 'getToken' | 'payoutAPI'>;

/** The state a transfer reply leads to; none where the reply says nothing certain. */
export function payoutReplyState(reply: PayoutResponseModel): PayoutMethodState | undefined {
  if (reply.isSuccess === undefined) return undefined;
  const otpSent = reply.errorCode === kOtpSentCode;
  if (otpSent && !reply.isSuccess) return new PayoutOTPSendResponse(reply.message, reply.zkTransactionId);
  if (!otpSent && reply.isSuccess) return new PayoutSuccessResponse(reply);
  if (!otpSent) return new ErrorDataState(reply.message ?? '');
  return undefined;
}

function hasToken(reply: TokenResponseModel): boolean {
  return reply.token !== undefined && reply.token !== '';
}

/**
 * The tokens and the transfer of the payout options screen; one app-wide instance, which keeps
 * no token, transaction id or OTP between calls. A reset (`callInitialState`) also disowns the
 * requests still under way: their late replies would otherwise start a transfer on a screen
 * that never asked for it.
 */
export class PayoutMethodBloc extends Cubit<PayoutMethodState> {
  private readonly repository: PayoutRepository;
  private generation = 0;

  constructor(repository: PayoutRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  callInitialState(): void {
    this.generation += 1;
    this.emit(new InitialState());
  }

  /** A token for a bank verification. */
  async getToken(request: TokenRequestModel): Promise<void> {
    const gate = this.gate();
    await requestRoad({
      emit: gate,
      loading: () => new LoadingStateBankVerification(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getToken(request),
      isAccepted: hasToken,
      accepted: (reply) => new GetTokenResponse(reply),
      refused: () => new ErrorDataState(kInvalidToken),
      failed: (text) => new ErrorState(text),
    });
  }

  /** A token for a transfer request; the OTP, its type and the transaction id travel on with it. */
  async getTokenPayout(request: TokenRequestModel, otp: string, otpType: string, transactionId: string): Promise<void> {
    const gate = this.gate();
    await requestRoad({
      emit: gate,
      loading: () => new LoadingStatePayout(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getToken(request),
      isAccepted: hasToken,
      accepted: (reply) => new GetPayoutTokenResponse(reply, otp, otpType, transactionId),
      refused: () => new ErrorDataState(kInvalidToken),
      failed: (text) => new ErrorState(text),
    });
  }

  /**
   * The transfer request. Resolves to whether the reply led to a state: a reply that says
   * neither done, refused nor OTP sent leaves the outcome unknown, and the caller must say so.
   */
  async payoutApi(request: PayoutRequestModel, authorization: string): Promise<boolean> {
    return (await this.sendTransfer(request, authorization)).answered;
  }

  /**
   * The transfer request, telling also whether its end tells the outcome: a failure on the way
   * (timeout, lost connection, unreadable reply) and a reply that leads to no state do not.
   */
  async sendTransfer(request: PayoutRequestModel, authorization: string): Promise<{ answered: boolean; end: SendEnd }> {
    const gate = this.gate();
    let answered = false;
    let stateless = false;
    let made = false;
    const outcome = await requestRoad({
      emit: (state) => {
        if (!(state instanceof LoadingStatePayout)) answered = true;
        gate(state);
      },
      loading: () => new LoadingStatePayout(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.payoutAPI(request, authorization),
      isAccepted: () => true,
      accepted: (reply) => {
        const state = payoutReplyState(reply);
        stateless = state === undefined;
        made = state instanceof PayoutSuccessResponse;
        return state;
      },
      refused: () => undefined,
      failed: (text) => new ErrorState(text),
    });
    return {
      answered,
      // A reply that says nothing certain may stand for a transfer still under way.
      end: stateless
        ? 'unanswered'
        : outcome.status === 'accepted'
          ? made
            ? 'accepted'
            : 'refused'
          : sendEndOf(outcome.status, outcome.status === 'failed' ? outcome.error : undefined),
    };
  }

  // Emits for the requests of the current generation only.
  private gate(): (state: PayoutMethodState) => void {
    const generation = this.generation;
    return (state) => {
      if (generation === this.generation) this.emit(state);
    };
  }
}
