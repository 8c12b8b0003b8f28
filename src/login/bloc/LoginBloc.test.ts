/*
 * These tests cover the login records' JSON mapping and the states `LoginBloc` goes through for
 * one request. The bloc tests put a stubbed `login` function behind the bloc, record what it
 * emits, await `loginApi`, and then compare the classes of the recorded states in order.
 * Connectivity is faked for the whole file, and one test switches it off before sending. Outcomes
 * are checked by class first, because a refusal and a failure both carry just a `message`.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { LoginRequestModel, LoginResponseModel } from '../model/LoginModel';
import { LoginBloc } from './LoginBloc';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  LoginResponse,
  NoInternetConnection,
  type LoginState,
} from './LoginState';

const connection = withFakeConnectivity();

/**
 * The listener is attached after construction and `InitialState` never shows up in `seen`, so each
 * expected list starts with `LoadingState`. `answer` runs once per `login` call, which lets a test
 * return a reply, throw, or fail while parsing.
 */
function blocAnswering(answer: () => Promise<LoginResponseModel>) {
  const login = vi.fn(answer);
  const bloc = new LoginBloc({ login });
  const seen: LoginState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, login, seen };
}

const request = new LoginRequestModel({
  MobileNo: '9000000001',
  DeviceId: '',
  OSType: 'ANDROID',
  OTPType: '',
  OTP: '',
});

describe('LoginRequestModel and LoginResponseModel', () => {
  it('writes the five request keys in order, an unset one as null', () => {
    // The text is compared rather than the object because `toEqual` ignores key order. The empty
    // `DeviceId` must stay an empty text and not turn into null.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"MobileNo":"9000000001","DeviceId":"","OSType":"ANDROID","OTPType":"","OTP":""}',
    );
    // `JSON.stringify` drops undefined properties, so unset fields have to become null for all
    // five keys to reach the body.
    expect(new LoginRequestModel({ MobileNo: '1' }).toJson()).toEqual({
      MobileNo: '1',
      DeviceId: null,
      OSType: null,
      OTPType: null,
      OTP: null,
    });
  });

  it('reads the fifteen reply keys with no defaults and writes them back in order', () => {
    // `fromJson` walks a fixed key list, so `Unknown` is dropped. An explicit null and a missing
    // key both read as undefined, and `toJson` turns either into null.
    const reply = LoginResponseModel.fromJson({ CustomerId: '1001', ErrorCode: '0', RetailerName: null, Unknown: 'x' });
    expect(reply).toMatchObject({
      ErrorCode: '0',
      CustomerId: '1001',
      RetailerName: undefined,
      ErrorMessage: undefined,
    });
    // `Object.keys` gives these names in insertion order, so this list mirrors `replyKeys` and has
    // to change together with it.
    expect(Object.keys(reply.toJson())).toEqual([
      'ErrorCode',
      'ErrorMessage',
      'OTPTYPE',
      'RetailerName',
      'RegisteredMobileNo',
      'MemberType',
      'NameoftheFirm',
      'ProductCategory',
      'ProfilePicture',
      'BarCode',
      'QRCode',
      'IsTNCAccept',
      'KYCStatus',
      'PancardStatus',
      'CustomerId',
    ]);
    expect(reply.toJson().RetailerName).toBeNull();
    // A numeric code is rejected, not converted: the bloc looks codes up in a set of strings,
    // where the number -1019 would never match.
    expect(() => LoginResponseModel.fromJson({ ErrorCode: -1019 })).toThrow(RecordFormatError);
  });
});

describe('LoginBloc.loginApi', () => {
  it('starts in InitialState', () => {
    expect(new LoginBloc({ login: vi.fn() }).state).toBeInstanceOf(InitialState);
  });

  it.each(['-1019', '-1625', '0'])(
    'passes a reply with "ErrorCode" %s on as LoginResponse carrying it',
    async (code) => {
      const reply = LoginResponseModel.fromJson({ ErrorCode: code });
      const { bloc, login, seen } = blocAnswering(async () => reply);
      await bloc.loginApi(request);
      expect(login).toHaveBeenCalledWith(request);
      expect(seen.map((s) => s.constructor)).toEqual([LoadingState, LoginResponse]);
      // `toBe` checks identity: the state hands on the very object that `login` returned.
      expect((seen[1] as LoginResponse).loginResponseModel).toBe(reply);
    },
  );

  // Codes are matched exactly. " 0" with its leading blank is not in the accepted set, so it
  // counts as a refusal although "0" is a success. With "-1311" and no message, the fallback gives
  // the empty text, which the login screen does not show.
  it.each([
    ['another code with a message', { ErrorCode: '-1', ErrorMessage: 'Invalid OTP' }, 'Invalid OTP'],
    ['another code without a message', { ErrorCode: '-1311' }, ''],
    ['no code', { ErrorMessage: 'Try later' }, 'Try later'],
    ['a code with blanks', { ErrorCode: ' 0', ErrorMessage: 'odd' }, 'odd'],
  ])('turns a reply with %s into ErrorDataState with its message', async (_label, json, message) => {
    const { bloc, seen } = blocAnswering(async () => LoginResponseModel.fromJson(json));
    await bloc.loginApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorDataState]);
    expect(bloc.state).toEqual(new ErrorDataState(message));
  });

  it.each([
    [new TransportFailure('badResponse', 'boom', { statusCode: 500 }), 'Internal server error'],
    [new TransportFailure('receiveTimeout', 'slow'), 'Receive timeout in connection with API server'],
    [new TransportFailure('connectionError', 'down'), 'Something went wrong'],
  ])('reports a transport failure as ErrorState with its text (%#)', async (failure, text) => {
    // Throwing inside an async function yields a rejected promise, so the bloc meets the failure
    // while awaiting `login`.
    const { bloc, seen } = blocAnswering(async () => {
      throw failure;
    });
    await bloc.loginApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect((bloc.state as ErrorState).message).toBe(text);
  });

  it('sends nothing without a connection', async () => {
    // The report has to change before `loginApi` runs. `LoadingState` is still emitted first, so a
    // screen must take its overlay down for `NoInternetConnection` too.
    connection.report = ['none'];
    const { bloc, login, seen } = blocAnswering(async () => new LoginResponseModel());
    await bloc.loginApi(request);
    expect(login).not.toHaveBeenCalled();
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, NoInternetConnection]);
  });

  it('ends a reply that cannot be read in ErrorState with the unexpected-error text', async () => {
    // The number 0 makes `fromJson` throw inside the answer, so there is no reply to judge and the
    // outcome is `ErrorState`, not `ErrorDataState`.
    const { bloc, seen } = blocAnswering(async () => LoginResponseModel.fromJson({ ErrorCode: 0 }));
    await bloc.loginApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(bloc.state).toEqual(new ErrorState('Unexpected error occurred'));
  });

  it('emits the same refusal again for a second request, after its loading state', async () => {
    const { bloc, seen } = blocAnswering(async () =>
      LoginResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Invalid OTP' }),
    );
    await bloc.loginApi(request);
    await bloc.loginApi(request);
    // The two refusals are equal in content. The loading state between them marks the second as a
    // new event, so its message can be shown again.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorDataState, LoadingState, ErrorDataState]);
  });
});
