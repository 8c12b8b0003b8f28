/*
 * Runs `AppEventBloc` against a faked repository call and checks which states it emits and how
 * often it calls the backend. `blocAnswering` builds a new bloc around the answer a case supplies
 * and records its states, while `reply` turns plain JSON into the response model. The network
 * comes from the connectivity fake, so a case that needs a particular one sets `connection.report`
 * before it starts the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppEventRequestModel, AppEventResponseModel } from '@/home/model/AppEventModel';
import type { ConnectivityResult } from '@/platform/connectivity';
import { withFakeConnectivity } from '@/testing/connectivity';
import { AppEventBloc } from './AppEventBloc';
import { AppEventResponse, ErrorState, LoadingState, NoInternetConnection, type AppEventState } from './AppEventState';

const connection = withFakeConnectivity();

const request = new AppEventRequestModel({ LoginMobileNo: '9000000001', LoginMemberType: 'L', Count: '1' });

function blocAnswering(answer: () => Promise<AppEventResponseModel>) {
  const addAppEnterCount = vi.fn(answer);
  const bloc = new AppEventBloc({ addAppEnterCount });
  // Recording starts before the bloc is handed back, so no emission is missed. The expected lists
  // begin with loading: subscribing does not deliver the initial state.
  const seen: AppEventState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, addAppEnterCount, seen };
}

const reply = (json: Record<string, unknown>) => AppEventResponseModel.fromJson(json);

describe('AppEventBloc.appEventApi', () => {
  it('hands on the reply of "0", after loading', async () => {
    const taken = reply({ ErrorCode: '0', ErrorMessage: 'Success' });
    const { bloc, addAppEnterCount, seen } = blocAnswering(async () => taken);
    await bloc.appEventApi(request);
    expect(addAppEnterCount).toHaveBeenCalledWith(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, AppEventResponse]);
    expect((seen[1] as AppEventResponse).appEventResponseModel).toBe(taken);
  });

  // The last column is the number of backend calls: a failed call still counts as 1, and only
  // `none` leaves 0. The final row gives "ErrorCode" as the number 0, not the text "0", and so
  // ends in the unexpected-error text.
  it.each<[string, ConnectivityResult, () => Promise<AppEventResponseModel>, AppEventState, number]>([
    ['no connection, sending nothing', 'none', async () => reply({ ErrorCode: '0' }), new NoInternetConnection(), 0],
    [
      'a refusal, with its message',
      'wifi',
      async () => reply({ ErrorCode: '-1', ErrorMessage: 'Refused' }),
      new ErrorState('Refused'),
      1,
    ],
    [
      'a transport failure, with its text',
      'wifi',
      async () => {
        // The status code picks the text: 400 becomes "Bad request", and the failure's own "HTTP
        // 400" is not reported.
        throw new TransportFailure('badResponse', 'HTTP 400', { statusCode: 400 });
      },
      new ErrorState('Bad request'),
      1,
    ],
    [
      'a reply that cannot be read, with the unexpected-error text',
      'wifi',
      async () => reply({ ErrorCode: 0 }),
      new ErrorState('Unexpected error occurred'),
      1,
    ],
  ])('reports %s after loading', async (_label, network, answer, last, sent) => {
    connection.report = [network];
    const { bloc, addAppEnterCount, seen } = blocAnswering(answer);
    await bloc.appEventApi(request);
    expect(seen).toEqual([new LoadingState(), last]);
    expect(addAppEnterCount).toHaveBeenCalledTimes(sent);
  });
});
