/*
 * Checks the state sequence of one welcome request for an answer, a refusal, a transport failure
 * and a lost connection. The real bloc and request road run over a stub repository call, while
 * replies are built by the real JSON reader. A subscription made before the request collects the
 * states, which is why LoadingState heads each expected list.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { WelcomeRequestModel, WelcomeResponseModel } from '@/home/model/WelcomeModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { WelcomeBloc } from './WelcomeBloc';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  WelcomeResponse,
  type WelcomeState,
} from './WelcomeState';

/**
 * "mobile" is the starting report and counts as connected; the offline case replaces it for
 * itself.
 */
const connection = withFakeConnectivity(['mobile']);

const request = new WelcomeRequestModel({ LoginMobileNo: '9000000001', MobileNo: '9000000001', LoginMemberType: 'L' });

/**
 * The stub is returned too, so a case can check what was sent, or that nothing was.
 */
function blocAnswering(answer: () => Promise<WelcomeResponseModel>) {
  const isWelcome = vi.fn(answer);
  const bloc = new WelcomeBloc({ isWelcome });
  const seen: WelcomeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, isWelcome, seen };
}

const reply = (json: Record<string, unknown>) => WelcomeResponseModel.fromJson(json);

describe('WelcomeBloc.welcomeApi', () => {
  it('starts in InitialState', () => {
    expect(new WelcomeBloc({ isWelcome: vi.fn() }).state).toBeInstanceOf(InitialState);
  });

  it('hands on the answer of "0", after loading', async () => {
    const answer = reply({ ErrorCode: '0', Response: { GetIsWelcomeDetails: [{ IsWelcome: 'Y', MemberType: 'L' }] } });
    const { bloc, isWelcome, seen } = blocAnswering(async () => answer);
    await bloc.welcomeApi(request);
    expect(isWelcome).toHaveBeenCalledWith(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, WelcomeResponse]);
    // The bloc passes on the very object the repository returned, nested details included.
    expect((seen[1] as WelcomeResponse).welcomeResponseModel).toBe(answer);
  });

  // A refusal comes as the error state and a transport failure as the error-data state.
  it.each<[string, () => Promise<WelcomeResponseModel>, WelcomeState]>([
    [
      'a refusal as ErrorState with its message',
      async () => reply({ ErrorCode: '-1', ErrorMessage: 'Refused' }),
      new ErrorState('Refused'),
    ],
    [
      'a transport failure as ErrorDataState with its text',
      async () => {
        // The text is chosen by the kind "cancel"; the failure's own message "cancelled" does not
        // appear in the state.
        throw new TransportFailure('cancel', 'cancelled');
      },
      new ErrorDataState('Request to API server was cancelled'),
    ],
  ])('reports %s', async (_label, answer, last) => {
    const { bloc, seen } = blocAnswering(answer);
    await bloc.welcomeApi(request);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it('reports no connection after loading and sends nothing', async () => {
    connection.report = ['none'];
    const { bloc, isWelcome, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }));
    await bloc.welcomeApi(request);
    // The connection is looked at after loading has been emitted but before the repository call,
    // so the stub stays untouched while `seen` already has two states.
    expect(isWelcome).not.toHaveBeenCalled();
    expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
  });
});
