import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { PrivilegeRequestModel, PrivilegeResponseModel } from '@/home/model/PrivilegeModel';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ConnectivityService, type ConnectivityChecker } from '@/utility/utils/ConnectivityService';
import { PrivilegeBloc } from './PrivilegeBloc';
import { ErrorState, InitialState, LoadingState, NoInternetConnection, PrivilegeResponse, type PrivilegeState } from './PrivilegeState';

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

const request = new PrivilegeRequestModel({ MobileNo: '9000000001', MemberType: 'L', Lang: 'E' });

function blocAnswering(answer: () => Promise<PrivilegeResponseModel>) {
  const userPrivilege = vi.fn(answer);
  const bloc = new PrivilegeBloc({ userPrivilege } as unknown as Repository);
  const seen: PrivilegeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, userPrivilege, seen };
}

const reply = (json: Record<string, unknown>) => PrivilegeResponseModel.fromJson(json);

describe('PrivilegeBloc.privilegeApi', () => {
  it('starts in InitialState', () => {
    expect(new PrivilegeBloc({} as Repository).state).toBeInstanceOf(InitialState);
  });

  it('emits the menu reply for "ErrorCode" "0", after loading, with the request as given', async () => {
    const menu = reply({ ErrorCode: '0', Response: { Menu: [{ ModuleName: 'Redeem', Privilege: 'YES' }] } });
    const { bloc, userPrivilege, seen } = blocAnswering(async () => menu);
    await bloc.privilegeApi(request);
    expect(userPrivilege).toHaveBeenCalledWith(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, PrivilegeResponse]);
    expect((seen[1] as PrivilegeResponse).privilegeResponseModel).toBe(menu);
  });

  it.each([
    ['a refusal, with its message', async () => reply({ ErrorCode: '-1', ErrorMessage: 'Not allowed' }), 'Not allowed'],
    ['a refusal without a message', async () => reply({ ErrorCode: '-1' }), undefined],
    [
      'a transport failure, as its text',
      async () => {
        throw new TransportFailure('receiveTimeout', 'slow');
      },
      'Receive timeout in connection with API server',
    ],
  ])('emits ErrorState for %s', async (_, answer, message) => {
    const { bloc, seen } = blocAnswering(answer);
    await bloc.privilegeApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect((seen[1] as ErrorState).message).toBe(message);
  });

  it('reports no connection without asking the backend', async () => {
    report = ['none'];
    const { bloc, userPrivilege, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }));
    await bloc.privilegeApi(request);
    expect(userPrivilege).not.toHaveBeenCalled();
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, NoInternetConnection]);
  });

  it('lets a reply that cannot be read reach the caller, leaving the loading state', async () => {
    const { bloc, seen } = blocAnswering(async () => {
      throw new RecordFormatError('Menu', 'a list', {});
    });
    await expect(bloc.privilegeApi(request)).rejects.toThrow(RecordFormatError);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState]);
  });

  it('emits a second equal reply again: a new menu always counts', async () => {
    const { bloc, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }));
    await bloc.privilegeApi(request);
    await bloc.privilegeApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, PrivilegeResponse, LoadingState, PrivilegeResponse]);
  });
});
