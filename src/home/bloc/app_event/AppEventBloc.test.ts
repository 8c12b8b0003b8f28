import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppEventRequestModel, AppEventResponseModel } from '@/home/model/AppEventModel';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ConnectivityService, type ConnectivityChecker } from '@/utility/utils/ConnectivityService';
import { AppEventBloc } from './AppEventBloc';
import { AppEventResponse, ErrorState, LoadingState, NoInternetConnection, type AppEventState } from './AppEventState';

let restoreChecker: ConnectivityChecker;
let report: ConnectivityResult[];

beforeEach(() => {
  report = ['wifi'];
  restoreChecker = ConnectivityService.instance.setChecker({
    checkConnectivity: async () => report,
    onConnectivityChanged: () => () => undefined,
  });
});
afterEach(() => {
  ConnectivityService.instance.setChecker(restoreChecker);
});

const request = new AppEventRequestModel({ LoginMobileNo: '9000000001', LoginMemberType: 'L', Count: '1' });

function blocAnswering(answer: () => Promise<AppEventResponseModel>) {
  const addAppEnterCount = vi.fn(answer);
  const bloc = new AppEventBloc({ addAppEnterCount } as unknown as Repository);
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

  it.each<[string, ConnectivityResult, () => Promise<AppEventResponseModel>, AppEventState, number]>([
    ['no connection, sending nothing', 'none', async () => reply({ ErrorCode: '0' }), new NoInternetConnection(), 0],
    ['a refusal, with its message', 'wifi', async () => reply({ ErrorCode: '-1', ErrorMessage: 'Refused' }), new ErrorState('Refused'), 1],
    [
      'a transport failure, with its text',
      'wifi',
      async () => {
        throw new TransportFailure('badResponse', 'HTTP 400', { statusCode: 400 });
      },
      new ErrorState('Bad request'),
      1,
    ],
  ])('reports %s after loading', async (_label, connection, answer, last, sent) => {
    report = [connection];
    const { bloc, addAppEnterCount, seen } = blocAnswering(answer);
    await bloc.appEventApi(request);
    expect(seen).toEqual([new LoadingState(), last]);
    expect(addAppEnterCount).toHaveBeenCalledTimes(sent);
  });
});
