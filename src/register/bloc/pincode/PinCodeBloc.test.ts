/*
 * Checks the order of states that one PIN code lookup produces and what happens when two lookups
 * overlap. blocWith wraps a scripted reply in a spy and records each state delivered after
 * construction; most tests then await a lookup and compare the recorded classes in order. found
 * answers at once from JSON, while deferred leaves the moment of the answer to the test, which the
 * overlap cases need. The connectivity fake reports a mobile connection unless a test assigns
 * another report.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import {
  GetStateCityByPinCodeRequestModel,
  GetStateCityByPinCodeResponseModel,
} from '@/register/model/GetStateCityByPinCodeModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { PinCodeBloc } from './PinCodeBloc';
import {
  ErrorDataState,
  ErrorState,
  GetStateCityByPinCodeResponse,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type PinCodeState,
} from './PinCodeState';

const connection = withFakeConnectivity(['mobile']);

function blocWith(
  getStateCityByPinCode: (request: GetStateCityByPinCodeRequestModel) => Promise<GetStateCityByPinCodeResponseModel>,
) {
  const lookup = vi.fn(getStateCityByPinCode);
  const bloc = new PinCodeBloc({ getStateCityByPinCode: lookup });
  const seen: PinCodeState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, lookup, seen };
}

const pin = (code: string) => new GetStateCityByPinCodeRequestModel({ Pincode: code });
const found = (json: object) => async () =>
  GetStateCityByPinCodeResponseModel.fromJson(json as Record<string, unknown>);

/** A reply that the test lets arrive when it chooses. */
function deferred() {
  let resolve!: (r: GetStateCityByPinCodeResponseModel) => void;
  let reject!: (e: unknown) => void;
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the "!" on their declarations tells the compiler so.
  const promise = new Promise<GetStateCityByPinCodeResponseModel>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PinCodeBloc.getStateCityByPinCode', () => {
  it('starts in InitialState and sends the PIN code as typed', async () => {
    const { bloc, lookup } = blocWith(found({ ErrorCode: '0' }));
    expect(bloc.state).toBeInstanceOf(InitialState);
    await bloc.getStateCityByPinCode(pin('110001'));
    expect(lookup.mock.calls[0][0].toJson()).toEqual({ Pincode: '110001' });
  });

  // Acceptance depends on "ErrorCode" alone. A missing or empty place list still arrives as an
  // accepted reply, so whoever reads the state must cope with no place in it.
  it.each([
    [
      'with a place',
      {
        ErrorCode: '0',
        Response: { GetPincodeDetails: [{ StateId: '10', StateName: 'Delhi', CityId: '101', CityName: 'New Delhi' }] },
      },
    ],
    ['without "Response"', { ErrorCode: '0' }],
    ['with "Response" but no list', { ErrorCode: '0', Response: {} }],
    ['with an empty list', { ErrorCode: '0', Response: { GetPincodeDetails: [] } }],
  ])('"ErrorCode" "0" %s yields GetStateCityByPinCodeResponse carrying the reply', async (_label, json) => {
    const { bloc, seen } = blocWith(found(json));
    await bloc.getStateCityByPinCode(pin('110001'));
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, GetStateCityByPinCodeResponse]);
  });

  // The refusal is ErrorState, the other way round from most controllers.
  it.each([
    [{ ErrorCode: '-1031', ErrorMessage: 'No record found' }, 'No record found'],
    [{ ErrorCode: '-1' }, undefined],
    [{ ErrorMessage: 'odd' }, 'odd'],
  ])('a refusal %j yields ErrorState with the message', async (json, message) => {
    // The table includes a reply with no "ErrorCode" at all: absent is not "0", so it is refused
    // like an explicit error code.
    const { bloc, seen } = blocWith(found(json));
    await bloc.getStateCityByPinCode(pin('999999'));
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(bloc.state).toEqual(new ErrorState(message));
    // An absent message is printed as the word undefined, because toString passes it through
    // String().
    expect(String(bloc.state)).toBe(`REGISTER_ELECTRICIAN_API_ERROR { error: ${String(message)} }`);
  });

  it('a transport failure yields ErrorDataState with its text', async () => {
    const { bloc, seen } = blocWith(async () => {
      throw new TransportFailure('receiveTimeout', 'slow');
    });
    await bloc.getStateCityByPinCode(pin('110001'));
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorDataState]);
    expect(bloc.state).toEqual(new ErrorDataState('Receive timeout in connection with API server'));
  });

  it('shows loading even without a connection, then says so and sends nothing', async () => {
    connection.report = ['none'];
    const { bloc, lookup, seen } = blocWith(found({ ErrorCode: '0' }));
    await bloc.getStateCityByPinCode(pin('110001'));
    expect(lookup).not.toHaveBeenCalled();
    // With the order 'checkThenLoading' the loading state is emitted even when the check finds no
    // connection, unlike the sign-up request's 'checkFirst'.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, NoInternetConnection]);
  });

  it('ends an unreadable reply in ErrorDataState with the unexpected-error text', async () => {
    // The number 0 is not the string "0": fromJson throws on it, so the lookup ends in the failed
    // callback rather than as a refusal.
    const { bloc, seen } = blocWith(found({ ErrorCode: 0 }));
    await bloc.getStateCityByPinCode(pin('110001'));
    expect(seen).toEqual([new LoadingState(), new ErrorDataState('Unexpected error occurred')]);
  });

  it('two lookups in a row for the same PIN code each show loading and their own outcome', async () => {
    const { bloc, seen } = blocWith(found({ ErrorCode: '0' }));
    await bloc.getStateCityByPinCode(pin('110001'));
    await bloc.getStateCityByPinCode(pin('110001'));
    // The second LoadingState is delivered because the current state is by then the first outcome,
    // and that in turn lets the second outcome through.
    expect(seen.map((s) => s.constructor)).toEqual([
      LoadingState,
      GetStateCityByPinCodeResponse,
      LoadingState,
      GetStateCityByPinCodeResponse,
    ]);
  });

  it.each([
    [
      'a reply',
      (d: ReturnType<typeof deferred>) => d.resolve(GetStateCityByPinCodeResponseModel.fromJson({ ErrorCode: '0' })),
    ],
    [
      'a refusal',
      (d: ReturnType<typeof deferred>) =>
        d.resolve(GetStateCityByPinCodeResponseModel.fromJson({ ErrorCode: '-1031' })),
    ],
    ['a transport failure', (d: ReturnType<typeof deferred>) => d.reject(new TransportFailure('connectionError', 'x'))],
  ])('the latest lookup wins: %s to an earlier one arriving last is dropped', async (_label, settleEarlier) => {
    const earlier = deferred();
    const later = deferred();
    const replies = [earlier.promise, later.promise];
    // Replies are handed out in call order: the first lookup waits on earlier, the second on
    // later.
    const { bloc, seen } = blocWith(() => replies.shift()!);
    const first = bloc.getStateCityByPinCode(pin('110001'));
    // Waits until the first lookup has shown loading, so that it is under way before the second
    // raises the counter from 1 to 2.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const second = bloc.getStateCityByPinCode(pin('400001'));
    const laterReply = GetStateCityByPinCodeResponseModel.fromJson({
      ErrorCode: '0',
      Response: { GetPincodeDetails: [{ CityName: 'Mumbai' }] },
    });
    later.resolve(laterReply);
    await second;
    settleEarlier(earlier);
    // Gives the late outcome its chance to emit before the states are checked.
    await first;
    // The second lookup's loading is missing because it equals the LoadingState already current.
    // The first lookup's outcome is missing because its number 1 no longer matches latest, which
    // is 2.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, GetStateCityByPinCodeResponse]);
    // Compares by identity, so an equal-looking reply from the other lookup would not pass.
    expect((bloc.state as GetStateCityByPinCodeResponse).response).toBe(laterReply);
  });
});
