/*
 * Checks that each profile request emits loading and then one closing state, whichever way it
 * ends. A helper builds the bloc over a fake repository call and records what it emits, and most
 * cases await `profileApi` before comparing that record. Connectivity is faked as well, so no case
 * depends on a real network.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { TransportFailure, type TransportFailureKind } from '@/api_service/TransportFailure';
import { ProfileRequestModel, ProfileResponseModel } from '@/profile/model/ProfileModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { ProfileBloc } from './ProfileBloc';
import {
  ProfileErrorState,
  ProfileInitialState,
  ProfileInvalidErrorDataState,
  ProfileLoadingState,
  ProfileNoInternetConnection,
  ProfileResponse,
  type ProfileState,
} from './ProfileState';

/**
 * Cases that leave `report` alone count on being connected.
 */
const connection = withFakeConnectivity();

/**
 * Subscribes before any request is made, so `seen` holds the emitted states in order; the initial
 * state is not among them. The answer is a function so that it can also throw or differ from call
 * to call.
 */
function blocAnswering(answer: () => Promise<ProfileResponseModel>) {
  const profile = vi.fn(answer);
  const bloc = new ProfileBloc({ profile });
  const seen: ProfileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, profile, seen };
}

const request = new ProfileRequestModel({ MobileNo: '9000000002' });
/**
 * Compares classes because `toEqual` ignores them: two states without fields, such as loading and
 * no connection, would count as equal.
 */
const kinds = (states: ProfileState[]) => states.map((s) => s.constructor);

describe('ProfileBloc.profileApi', () => {
  it('starts in ProfileInitialState', () => {
    expect(new ProfileBloc({ profile: vi.fn() }).state).toBeInstanceOf(ProfileInitialState);
  });

  it('carries the reply of "ErrorCode" "0" and sends the request as given', async () => {
    const reply = ProfileResponseModel.fromJson({ ErrorCode: '0', Name: 'Sharma' });
    const { bloc, profile, seen } = blocAnswering(async () => reply);
    await bloc.profileApi(request);
    // Pins the argument, which the recorded states alone would not show.
    expect(profile).toHaveBeenCalledWith(request);
    expect(kinds(seen)).toEqual([ProfileLoadingState, ProfileResponse]);
    // `toBe` asks for the very same object, so a copied reply would fail.
    expect((seen[1] as ProfileResponse).profileResponseModel).toBe(reply);
  });

  // Whatever the code, the request ends: no screen is left waiting on the loading state.
  it.each([
    ['"-1038"', { ErrorCode: '-1038', ErrorMessage: 'Invalid profile' }, new ProfileInvalidErrorDataState()],
    ['another code', { ErrorCode: '-1311', ErrorMessage: 'Invalid user' }, new ProfileErrorState('Invalid user')],
    ['"0" with a blank', { ErrorCode: ' 0', ErrorMessage: 'Success' }, new ProfileErrorState('Success')],
    ['no code at all', { ErrorMessage: 'Try later' }, new ProfileErrorState('Try later')],
    ['a code without a message', { ErrorCode: '1' }, new ProfileErrorState('')],
  ])('leaves loading on %s', async (_label, json, expected) => {
    const { bloc, seen } = blocAnswering(async () => ProfileResponseModel.fromJson(json));
    await bloc.profileApi(request);
    // The code is matched exactly, without trimming: `' 0'` is a refusal and ends in
    // `ProfileErrorState('Success')`. The class is checked here and the message on the next line,
    // where a missing one has become an empty text.
    expect(kinds(seen)).toEqual([ProfileLoadingState, expected.constructor]);
    expect(bloc.state).toEqual(expected);
  });

  it.each<[TransportFailureKind, number | undefined, string]>([
    ['badResponse', 500, 'Internal server error'],
    ['receiveTimeout', undefined, 'Receive timeout in connection with API server'],
    ['connectionError', undefined, 'Something went wrong'],
  ])('reports a %s transport failure with its text', async (kind, statusCode, text) => {
    // The failure's own message, `'boom'`, must not reach the state; the expected text depends on
    // the kind and, for a bad response, the status code.
    const { bloc, seen } = blocAnswering(async () => {
      throw new TransportFailure(kind, 'boom', { statusCode });
    });
    await bloc.profileApi(request);
    expect(kinds(seen)).toEqual([ProfileLoadingState, ProfileErrorState]);
    expect(bloc.state).toEqual(new ProfileErrorState(text));
  });

  it('asks nothing without a connection', async () => {
    // Has to be set before the request, since the check is made inside `profileApi`.
    connection.report = ['none'];
    const { bloc, profile, seen } = blocAnswering(async () => new ProfileResponseModel());
    await bloc.profileApi(request);
    expect(profile).not.toHaveBeenCalled();
    // Loading is emitted even here, because the connection's answer is acted on only after it.
    expect(kinds(seen)).toEqual([ProfileLoadingState, ProfileNoInternetConnection]);
  });

  it('shows loading only once the connectivity check has answered', async () => {
    // The `!` is needed because the assignment happens inside the promise's executor, which the
    // compiler does not follow. The executor runs at once, so `answer` is set before it is used.
    let answer!: (connected: boolean) => void;
    const check = vi
      .spyOn(ConnectivityService.instance, 'isInternetConnected')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Registered as a hook so that the shared service gets its real method back even if an
    // assertion fails.
    onTestFinished(() => check.mockRestore());
    const { bloc, seen } = blocAnswering(async () => ProfileResponseModel.fromJson({ ErrorCode: '0' }));
    const done = bloc.profileApi(request);
    // Lets pending microtasks run, so that a loading state emitted too early would already be in
    // `seen`.
    await Promise.resolve();
    expect(seen).toEqual([]);
    answer(true);
    await done;
    expect(kinds(seen)).toEqual([ProfileLoadingState, ProfileResponse]);
  });

  it('ends a reply that cannot be read in ProfileErrorState with the unexpected-error text', async () => {
    // The numeric code makes `fromJson` throw inside the fake call, so the bloc sees a rejected
    // request.
    const { bloc, seen } = blocAnswering(async () => ProfileResponseModel.fromJson({ ErrorCode: 0 }));
    await bloc.profileApi(request);
    expect(seen).toEqual([new ProfileLoadingState(), new ProfileErrorState('Unexpected error occurred')]);
  });

  it('tells of every new reply, even one equal to the last, and of a repeated failure', async () => {
    // `shift` hands out one reply per request, so the order here is the order of the requests.
    const replies = [
      { ErrorCode: '0', Name: 'A' },
      { ErrorCode: '0', Name: 'A' },
      { ErrorCode: '9', ErrorMessage: 'x' },
      { ErrorCode: '9', ErrorMessage: 'x' },
    ];
    const { bloc, seen } = blocAnswering(async () => ProfileResponseModel.fromJson(replies.shift()!));
    // Awaiting each request keeps them from overlapping: four requests give eight states, in
    // pairs.
    for (let i = 0; i < 4; i++) await bloc.profileApi(request);
    expect(kinds(seen)).toEqual([
      ProfileLoadingState,
      ProfileResponse,
      ProfileLoadingState,
      ProfileResponse,
      ProfileLoadingState,
      ProfileErrorState,
      ProfileLoadingState,
      ProfileErrorState,
    ]);
  });
});
