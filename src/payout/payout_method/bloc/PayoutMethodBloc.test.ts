/*
 * Checks the states PayoutMethodBloc emits, and their order, with both repository calls replaced
 * by fakes. Each case builds a fresh bloc through one helper, which also records what subscribers
 * see, so expectations are written against that list: a waiting state first, then at most one
 * closing state per request. The first group covers how a transfer reply or a thrown failure
 * becomes a state; the second covers the token requests, the missing connection and the reset. The
 * connectivity fake is shared by the cases, and a case that needs to be offline sets its report
 * before calling the bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import { TokenRequestModel, TokenResponseModel } from '@/payout/instant_payout/model/TokenModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { PayoutMethodBloc } from './PayoutMethodBloc';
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

const connection = withFakeConnectivity();
const credential = new TokenRequestModel({ userName: 'u', password: 'u' });
const transfer = new PayoutRequestModel({ customerId: '1001', OTPType: '' });

/**
 * A reply left out falls back to a token of 't' or an empty transfer reply. The list starts empty
 * and the subscription is made before the first request, so index 0 is that request's waiting
 * state and not the InitialState set in the constructor.
 */
function blocWith(replies: { token?: () => Promise<TokenResponseModel>; payout?: () => Promise<PayoutResponseModel> }) {
  const getToken = vi.fn(replies.token ?? (async () => TokenResponseModel.fromJson({ token: 't' })));
  const payoutAPI = vi.fn(replies.payout ?? (async () => new PayoutResponseModel()));
  const bloc = new PayoutMethodBloc({ getToken, payoutAPI });
  const seen: PayoutMethodState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, getToken, payoutAPI, seen };
}

describe('PayoutMethodBloc.payoutApi', () => {
  it.each([
    [
      'OTP sent',
      { isSuccess: false, errorCode: '-7129', message: 'OTP sent', zkTransactionId: 'ZK1' },
      new PayoutOTPSendResponse('OTP sent', 'ZK1'),
    ],
    ['done with code "0"', { isSuccess: true, errorCode: '0' }, PayoutSuccessResponse],
    ['done without a code', { isSuccess: true }, PayoutSuccessResponse],
    ['refused', { isSuccess: false, errorCode: '-1', message: 'Limit reached' }, new ErrorDataState('Limit reached')],
    ['refused without a message', { isSuccess: false }, new ErrorDataState('')],
    ['done yet waiting for an OTP', { isSuccess: true, errorCode: '-7129' }, undefined],
    ['no flag at all', { errorCode: '0', message: 'Odd' }, undefined],
  ])('%s', async (_label, json, expected) => {
    // Built outside the fake so that the same object can be compared by identity once it arrives
    // inside the success state.
    const reply = PayoutResponseModel.fromJson(json);
    const { bloc, payoutAPI, seen } = blocWith({ payout: async () => reply });
    const answered = await bloc.payoutApi(transfer, 'Bearer t');
    expect(payoutAPI).toHaveBeenCalledWith(transfer, 'Bearer t');
    expect(seen[0]).toBeInstanceOf(LoadingStatePayout);
    expect(answered).toBe(expected !== undefined);
    // The third column of the table takes three forms: undefined means that only the waiting state
    // is seen, a class checks the type and the reply it carries, and an instance is compared by
    // its fields.
    if (expected === undefined) expect(seen).toHaveLength(1);
    else if (typeof expected === 'function') {
      expect(seen[1]).toBeInstanceOf(expected);
      expect((seen[1] as PayoutSuccessResponse).payoutResponseModel).toBe(reply);
    } else expect(seen[1]).toEqual(expected);
  });

  it('ends a transport failure in ErrorState with its text', async () => {
    const { bloc, seen } = blocWith({
      payout: async () => {
        // The text comes from the status code: 401 reads 'Unauthorized', while the 'x' given here
        // does not show up in the state.
        throw new TransportFailure('badResponse', 'x', { statusCode: 401 });
      },
    });
    expect(await bloc.payoutApi(transfer, 'Bearer t')).toBe(true);
    expect(seen).toEqual([new LoadingStatePayout(), new ErrorState('Unauthorized')]);
  });
});

describe('PayoutMethodBloc tokens', () => {
  it.each([
    ['empty', { token: '' }],
    ['absent', { userName: 'u' }],
  ])('an %s token is refused as "Invalid Token" for both uses', async (_label, json) => {
    const { bloc, seen } = blocWith({ token: async () => TokenResponseModel.fromJson(json) });
    await bloc.getToken(credential);
    // Same bloc and same bad token, so the list grows to four entries: waiting and refusal for the
    // verification, then waiting and refusal for the transfer.
    await bloc.getTokenPayout(credential, '', '', '');
    expect(seen).toEqual([
      new LoadingStateBankVerification(),
      new ErrorDataState('Invalid Token'),
      new LoadingStatePayout(),
      new ErrorDataState('Invalid Token'),
    ]);
  });

  it('hands the OTP, its type and the transaction id through with a transfer token', async () => {
    const { bloc, seen } = blocWith({});
    await bloc.getToken(credential);
    await bloc.getTokenPayout(credential, '123456', 'V', 'ZK1');
    expect(seen[1]).toBeInstanceOf(GetTokenResponse);
    // Each token request adds two states, so the second one's result sits at index 3.
    expect(seen[3]).toMatchObject({ otp: '123456', otpType: 'V', transactionId: 'ZK1' });
    expect(seen[3]).toBeInstanceOf(GetPayoutTokenResponse);
  });

  it('sends nothing without a connection, after the waiting state', async () => {
    connection.report = ['none'];
    const { bloc, getToken, payoutAPI, seen } = blocWith({});
    await bloc.getToken(credential);
    await bloc.getTokenPayout(credential, '', '', '');
    await bloc.payoutApi(transfer, 'Bearer t');
    expect(getToken).not.toHaveBeenCalled();
    expect(payoutAPI).not.toHaveBeenCalled();
    // Compares classes rather than instances, which checks the order of the six states without
    // looking at their fields.
    expect(seen.map((s) => s.constructor)).toEqual([
      LoadingStateBankVerification,
      NoInternetConnection,
      LoadingStatePayout,
      NoInternetConnection,
      LoadingStatePayout,
      NoInternetConnection,
    ]);
  });

  it('drops the late reply of a request made before a reset', async () => {
    const late = deferred<TokenResponseModel>();
    const { bloc, seen } = blocWith({ token: () => late.promise });
    const asked = bloc.getTokenPayout(credential, '', '', '');
    // The request was gated with generation 0 and this reset raises it to 1, so whatever the
    // request emits afterwards is dropped.
    bloc.callInitialState();
    late.resolve(TokenResponseModel.fromJson({ token: 't' }));
    // Waiting for the request to finish is what gives the checks below their meaning; without it
    // they could pass simply because the reply had not been handled yet.
    await asked;
    expect(bloc.state).toBeInstanceOf(InitialState);
    expect(seen.some((s) => s instanceof GetPayoutTokenResponse)).toBe(false);
  });
});
