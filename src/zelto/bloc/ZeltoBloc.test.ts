/*
 * Drives ZeltoBloc with a fake repository and records the states it emits. The helper run builds a
 * new bloc for each case, subscribes before sending, and gives back the recorded states with the
 * spy, so a test can check both the outcome and whether a request went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { ZeltoRequestModel, ZeltoResponseModel } from '@/zelto/model/ZeltoModel';
import { ZeltoBloc } from './ZeltoBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  ZeltoResponse,
  type ZeltoState,
} from './ZeltoState';

const connection = withFakeConnectivity();
const request = new ZeltoRequestModel({ LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' });

async function run(answer: () => Promise<ZeltoResponseModel>) {
  const zeltoPointDetails = vi.fn(answer);
  const bloc = new ZeltoBloc({ zeltoPointDetails });
  const seen: ZeltoState[] = [];
  // Subscribed before the call, because loading is emitted at once and would otherwise be missed.
  bloc.subscribe((s) => seen.push(s));
  await bloc.zeltoApi(request);
  return { zeltoPointDetails, seen };
}

describe('ZeltoBloc', () => {
  it.each<[string, () => Promise<ZeltoResponseModel>, ZeltoState | typeof ZeltoResponse]>([
    ['the figures of "0"', async () => ZeltoResponseModel.fromJson({ ErrorCode: '0' }), ZeltoResponse],
    [
      'a refusal with its message',
      async () => ZeltoResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'No scheme' }),
      new ErrorDataState('No scheme'),
    ],
    ['a refusal without one', async () => ZeltoResponseModel.fromJson({ ErrorCode: '-1' }), new ErrorDataState('')],
    [
      'a transport failure',
      async () => {
        // The expected text follows from the status code 502; the message 'x' does not reach the
        // state.
        throw new TransportFailure('badResponse', 'x', { statusCode: 502 });
      },
      new ErrorState('Bad gateway'),
    ],
  ])('shows loading, then %s', async (_label, answer, expected) => {
    const { seen } = await run(answer);
    expect(seen[0]).toEqual(new LoadingState());
    // A class in the table is matched by type alone, an instance by its fields.
    if (typeof expected === 'function') expect(seen[1]).toBeInstanceOf(expected);
    else expect(seen[1]).toEqual(expected);
    // The count also shows that the initial state is not replayed to a new subscriber.
    expect(seen).toHaveLength(2);
  });

  it('sends nothing without a connection', async () => {
    connection.report = ['none'];
    const { zeltoPointDetails, seen } = await run(async () => new ZeltoResponseModel());
    expect(zeltoPointDetails).not.toHaveBeenCalled();
    // Loading still comes first because the bloc asks requestRoad for 'loadingFirst'.
    expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
  });
});
