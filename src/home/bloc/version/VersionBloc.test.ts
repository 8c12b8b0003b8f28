/*
 * Checks how the version check turns a backend reply into states, from the JSON records up to the
 * emitted sequence. The model cases pin key order and the handling of unset, null and wrongly
 * typed values. The bloc cases run the real request road over a stub repository and a faked
 * connection, and read the outcome from a list filled by a subscription. Each versionApi call
 * there emits LoadingState first; the state after it tells acceptance, refusal, failure and no
 * connection apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { VersionRequestModel, VersionResponseModel } from './model/VersionModel';
import { VersionBloc } from './VersionBloc';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  VersionResponse,
  type VersionState,
} from './VersionState';

const connection = withFakeConnectivity();

/**
 * Builds a bloc whose repository call is the given answer. Subscribing does not replay the current
 * state, so `seen` holds what versionApi emits and never the InitialState.
 */
function blocAnswering(answer: () => Promise<VersionResponseModel>) {
  const version = vi.fn(answer);
  const bloc = new VersionBloc({ version });
  const seen: VersionState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, version, seen };
}

const request = new VersionRequestModel({ OsType: 'ANDROID', AppVersionId: '42' });

describe('VersionRequestModel and VersionResponseModel', () => {
  it('writes the request keys in order, an unset one as null', () => {
    expect(JSON.stringify(request.toJson())).toBe('{"OsType":"ANDROID","AppVersionId":"42"}');
    expect(new VersionRequestModel({ OsType: 'ANDROID' }).toJson()).toEqual({ OsType: 'ANDROID', AppVersionId: null });
  });

  it('reads every reply key as optional and writes the three back in order', () => {
    const reply = VersionResponseModel.fromJson({ AppVersionId: '7', ErrorMessage: null, ErrorCode: '0' });
    expect(reply).toMatchObject({ ErrorCode: '0', ErrorMessage: undefined, AppVersionId: '7' });
    // A JSON null was read as undefined and goes back out as null. The input began with
    // AppVersionId, so this text also shows that the writer sets the key order, not the input.
    expect(JSON.stringify(reply.toJson())).toBe('{"ErrorCode":"0","ErrorMessage":null,"AppVersionId":"7"}');
    expect(() => VersionResponseModel.fromJson({ ErrorCode: 0 })).toThrow(RecordFormatError);
  });
});

describe('VersionBloc.versionApi', () => {
  it('starts in InitialState', () => {
    expect(new VersionBloc({ version: vi.fn() }).state).toBeInstanceOf(InitialState);
  });

  it('accepts the build only on "ErrorCode" "0", carrying the reply', async () => {
    const reply = VersionResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Success' });
    const { bloc, version, seen } = blocAnswering(async () => reply);
    await bloc.versionApi(request);
    expect(version).toHaveBeenCalledWith(request);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(LoadingState);
    expect(seen[1]).toBeInstanceOf(VersionResponse);
    // `toBe` asks for the same object: the reply is handed on without a copy.
    expect((seen[1] as VersionResponse).versionResponseModel).toBe(reply);
  });

  // The refusal is ErrorState, the other way round from most controllers.
  it.each([
    ['another code', { ErrorCode: '1', ErrorMessage: 'Please update' }, 'Please update'],
    ['"0" with blanks', { ErrorCode: ' 0', ErrorMessage: 'Success' }, 'Success'],
    ['no message', { ErrorCode: '-1' }, undefined],
  ])("refuses the build on %s with the reply's message", async (_label, json, message) => {
    // The code is compared untrimmed, so " 0" is refused even though its message says "Success".
    const { bloc, seen } = blocAnswering(async () => VersionResponseModel.fromJson(json));
    await bloc.versionApi(request);
    // `toEqual` compares fields and not classes, and both error states carry just a message, so
    // the constructors are compared as well.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(bloc.state).toEqual(new ErrorState(message));
  });

  it('reports a transport failure as ErrorDataState with its text', async () => {
    const { bloc, seen } = blocAnswering(async () => {
      // The expected text comes from the status 500, not from the message "boom".
      throw new TransportFailure('badResponse', 'boom', { statusCode: 500 });
    });
    await bloc.versionApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorDataState]);
    expect(bloc.state).toEqual(new ErrorDataState('Internal server error'));
  });

  it('asks nothing without a connection', async () => {
    // The later cases expect their requests to go out, so this report must not outlast the test.
    connection.report = ['none'];
    const { bloc, version, seen } = blocAnswering(async () => new VersionResponseModel());
    await bloc.versionApi(request);
    expect(version).not.toHaveBeenCalled();
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, NoInternetConnection]);
  });

  // A reply without a code (a gateway's `{}`) is unreadable too: the failure road skips the
  // gates instead of locking the member out behind the update dialog.
  it.each([
    ['a code of the wrong type', { ErrorCode: 5 }],
    ['no code at all', { ErrorMessage: 'x' }],
    ['a null code', { ErrorCode: null }],
    ['an empty object', {}],
  ])('ends %s in ErrorDataState with the unexpected-error text', async (_label, json) => {
    // fromJson throws inside the send step, so an unreadable reply takes the same road as a
    // transport failure and never reaches the choice between accepted and refused.
    const { bloc, seen } = blocAnswering(async () => VersionResponseModel.fromJson(json));
    await bloc.versionApi(request);
    expect(seen).toEqual([new LoadingState(), new ErrorDataState('Unexpected error occurred')]);
  });

  it('emits the same refusal again after a new check has started loading', async () => {
    const { bloc, seen } = blocAnswering(async () =>
      VersionResponseModel.fromJson({ ErrorCode: '1', ErrorMessage: 'old' }),
    );
    // Both refusals are equal in value; the LoadingState between them makes the second one a
    // change from the state before it.
    await bloc.versionApi(request);
    await bloc.versionApi(request);
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ErrorState, LoadingState, ErrorState]);
  });
});
