/*
 * Drives the balance cubit with stubbed repositories and checks which states it emits, which of
 * two overlapping replies it keeps, and that it stays off the network when there is no connection.
 * Each test builds its own cubit, so neither its state nor its request counter carries over; the
 * connectivity fake and the request are shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { PayoutDetailRequestModel, PayoutDetailResponseModel } from '../model/PayoutDetailModel';
import { PayoutDetailBloc } from './PayoutDetailBloc';
import {
  ErrorDataState,
  LoadingState,
  NoInternetConnection,
  PayoutDetailResponse,
  type PayoutDetailState,
} from './PayoutDetailState';

const connection = withFakeConnectivity();
const request = new PayoutDetailRequestModel({ LoginMobileNo: '9000000001', LoginMemberType: 'L' });

describe('PayoutDetailBloc', () => {
  // Both replies arrive normally; the `ErrorCode` inside decides. '-1' therefore ends in
  // `ErrorDataState`, not in the `ErrorState` of a request that failed on its way.
  it.each([
    ['"0"', { ErrorCode: '0', TotalBalance: 5 }, PayoutDetailResponse],
    ['a refusal', { ErrorCode: '-1', ErrorMessage: 'No' }, ErrorDataState],
  ])('answers %s after loading', async (_label, json, last) => {
    const bloc = new PayoutDetailBloc({ payoutDetailAPI: vi.fn(async () => PayoutDetailResponseModel.fromJson(json)) });
    const seen: PayoutDetailState[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.payoutDetailApi(request);
    // The initial state is not among those seen, since listening starts after construction.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, last]);
  });

  // The replies are settled in reverse: request 2 first, then request 1, whose id no longer equals
  // the latest. Its balance of 1 must not replace the 2.
  it('tells only the latest of two requests', async () => {
    const older = deferred<PayoutDetailResponseModel>();
    const newer = deferred<PayoutDetailResponseModel>();
    const payoutDetailAPI = vi.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const bloc = new PayoutDetailBloc({ payoutDetailAPI });
    const first = bloc.payoutDetailApi(request);
    const second = bloc.payoutDetailApi(request);
    const latest = PayoutDetailResponseModel.fromJson({ ErrorCode: '0', TotalBalance: 2 });
    newer.resolve(latest);
    await second;
    older.resolve(PayoutDetailResponseModel.fromJson({ ErrorCode: '0', TotalBalance: 1 }));
    await first;
    expect((bloc.state as PayoutDetailResponse).payoutDetailResponseModel).toBe(latest);
  });

  it('sends nothing without a connection', async () => {
    // Set before the call, because the connection decides whether the request is sent at all.
    connection.report = ['none'];
    const payoutDetailAPI = vi.fn();
    const bloc = new PayoutDetailBloc({ payoutDetailAPI });
    await bloc.payoutDetailApi(request);
    expect(payoutDetailAPI).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(NoInternetConnection);
  });
});
