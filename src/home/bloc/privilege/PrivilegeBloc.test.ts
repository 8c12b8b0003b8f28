/*
 * Follows `PrivilegeBloc` from its initial state through accepted, refused, failed, offline and
 * repeated requests. Each case gives `blocAnswering` the backend's answer, awaits `privilegeApi`
 * and then reads the recorded states, which are complete once that promise settles. The
 * connectivity fake decides whether the request may go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { PrivilegeRequestModel, PrivilegeResponseModel } from '@/home/model/PrivilegeModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { PrivilegeBloc } from './PrivilegeBloc';
import {
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  PrivilegeResponse,
  type PrivilegeState,
} from './PrivilegeState';

/**
 * Only the offline case changes the report. The cases after it expect their answer to be reached
 * without setting one, so they rely on the helper restoring a connected report between tests.
 */
const connection = withFakeConnectivity();

const request = new PrivilegeRequestModel({ MobileNo: '9000000001', MemberType: 'L', Lang: 'E' });

function blocAnswering(answer: () => Promise<PrivilegeResponseModel>) {
  const userPrivilege = vi.fn(answer);
  const bloc = new PrivilegeBloc({ userPrivilege });
  const seen: PrivilegeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, userPrivilege, seen };
}

const reply = (json: Record<string, unknown>) => PrivilegeResponseModel.fromJson(json);

describe('PrivilegeBloc.privilegeApi', () => {
  it('starts in InitialState', () => {
    expect(new PrivilegeBloc({ userPrivilege: vi.fn() }).state).toBeInstanceOf(InitialState);
  });

  it('emits the menu reply for "ErrorCode" "0", after loading, with the request as given', async () => {
    const menu = reply({ ErrorCode: '0', Response: { Menu: [{ ModuleName: 'Redeem', Privilege: 'YES' }] } });
    const { bloc, userPrivilege, seen } = blocAnswering(async () => menu);
    await bloc.privilegeApi(request);
    // The three checks cover different things: the request reaches the repository, the states come
    // in the right order and class, and `toBe` demands the very reply object, not a copy with
    // equal content.
    expect(userPrivilege).toHaveBeenCalledWith(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, PrivilegeResponse]);
    expect((seen[1] as PrivilegeResponse).privilegeResponseModel).toBe(menu);
  });

  // Refusals and transport failures share one state class, so `message` is what tells them apart.
  // A refusal without "ErrorMessage" must give undefined, with no substitute text.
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
    // Set before the request because the bloc asks for the connection while it runs, after
    // emitting loading.
    connection.report = ['none'];
    const { bloc, userPrivilege, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }));
    await bloc.privilegeApi(request);
    expect(userPrivilege).not.toHaveBeenCalled();
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, NoInternetConnection]);
  });

  it('ends a reply that cannot be read in ErrorState with the unexpected-error text', async () => {
    // Stands for a reply whose "Menu" is not a list. The bloc must turn the error into a state: if
    // it let it through, the awaited call below would reject and fail the test.
    const { bloc, seen } = blocAnswering(async () => {
      throw new RecordFormatError('Menu', 'a list', {});
    });
    await bloc.privilegeApi(request);
    expect(seen).toEqual([new LoadingState(), new ErrorState('Unexpected error occurred')]);
  });

  it('emits a second equal reply again: a new menu always counts', async () => {
    // The answer builds a new reply on each call, so the two are separate objects with the same
    // content. One bloc and one subscription serve both requests, hence four states in a single
    // list.
    const { bloc, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }));
    await bloc.privilegeApi(request);
    await bloc.privilegeApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, PrivilegeResponse, LoadingState, PrivilegeResponse]);
  });
});
