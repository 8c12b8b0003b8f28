/*
 * These tests drive a real `ScanCodeBloc` against a fake backend and check both the states it
 * emits and the visit it keeps between checks. A test starts a check, waits until the request
 * reaches the fake repository, then settles that request by its index, which lets replies arrive
 * in a chosen order. The bloc, the repository and the recorded states are new for each test, while
 * the app-wide online flag is shared and is reset afterwards. Per-code checks and the offline-code
 * query find out about the connection in different ways, so their tests set it up differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { getConnectionValue, resetIsOnlineForTests } from '@/app/isOnline';
import { withFakeConnectivity } from '@/testing/connectivity';
import { OfflineQrCodeRequestModel, OfflineQrCodeResponseModel } from '../model/OfflineQrCodeModel';
import { QRCodeSubmitDetails, SubmitQrCodeRequestModel, SubmitQrCodeResponseModel } from '../model/SubmitQrCodeModel';
import { ScanCodeBloc } from './ScanCodeBloc';
import {
  OfflineQrCodeResponse,
  ScanStatusErrorState,
  ScanStatusInitialState,
  ScanStatusLoadingState,
  SubmitQrCodeResponse,
  type ScanCodeState,
} from './ScanCodeState';

type Item = { BarCode?: string; BUName?: string; Status?: string };

const valid = (code: string): Item => ({ BarCode: code, BUName: 'Fans', Status: 'CODE VALID' });
/**
 * A refused verdict on one code still travels in an accepted reply; it is not the `refused`
 * outcome, which comes from the reply's own error code.
 */
const refused = (code: string): Item => ({ BarCode: code, BUName: 'Fans', Status: 'CODE ALREADY SCANNED' });

function reply(...items: Item[]): SubmitQrCodeResponseModel {
  return SubmitQrCodeResponseModel.fromJson({
    ErrorCode: '0',
    ErrorMessage: 'Success',
    Response: { QRCodeSubmitDetails: items },
  });
}

/** A backend whose replies the test hands out, one per call, in any order. */
class FakeRepository implements Pick<Repository, 'qrCodeSubmit' | 'getOfflineQRCode'> {
  readonly checks: SubmitQrCodeRequestModel[] = [];
  /**
   * Filled in step with `checks`, so one index names both a request and the promise waiting for
   * its answer.
   */
  private readonly pending: Array<{ resolve: (r: SubmitQrCodeResponseModel) => void; reject: (e: unknown) => void }> =
    [];
  /**
   * Has no behaviour until a test gives it one, which also lets a test assert that it was never
   * called.
   */
  offline = vi.fn<(request: OfflineQrCodeRequestModel) => Promise<OfflineQrCodeResponseModel>>();

  qrCodeSubmit(request: SubmitQrCodeRequestModel): Promise<SubmitQrCodeResponseModel> {
    this.checks.push(request);
    // The promise callback runs at once, so the pending entry already exists when a waiting test
    // sees the new request in `checks`.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  getOfflineQRCode(request: OfflineQrCodeRequestModel): Promise<OfflineQrCodeResponseModel> {
    return this.offline(request);
  }

  answer(index: number, value: SubmitQrCodeResponseModel | Error): void {
    const call = this.pending[index];
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  }
}

const connection = withFakeConnectivity();
let repository: FakeRepository;
let bloc: ScanCodeBloc;
let states: ScanCodeState[];

beforeEach(() => {
  repository = new FakeRepository();
  bloc = new ScanCodeBloc(repository);
  states = [];
  // Subscribing happens after construction and does not replay the initial state, so `states`
  // holds only what the test itself causes.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // The flag lives outside the bloc; a test that sets it would otherwise leave the next one
  // online.
  resetIsOnlineForTests();
});

const check = (code: string) =>
  bloc.scanCodeApi(
    new SubmitQrCodeRequestModel({ MobileNo: '9000000001', QRCode: code, Flag: '0', LoggedinMobileNo: '9000000001' }),
  );

/** Checks one code and answers it at once. */
async function scan(answer: SubmitQrCodeResponseModel | Error) {
  const index = repository.checks.length;
  // The code sent does not matter here: the bloc takes the codes it lists from the reply, not from
  // the request.
  const running = check('x');
  // The request goes out only after the connection check, so answering straight away would find no
  // pending call at this index.
  await vi.waitFor(() => expect(repository.checks).toHaveLength(index + 1), { interval: 1 });
  repository.answer(index, answer);
  return running;
}

function visit(): SubmitQrCodeResponse {
  const state = bloc.state;
  // An error or loading state replaces the visit on screen, so reading a visit then fails with the
  // name of the state found.
  if (!(state instanceof SubmitQrCodeResponse)) throw new Error(`not a visit: ${state.constructor.name}`);
  return state;
}

const codes = (items: readonly Item[]) => items.map((i) => i.BarCode);
const kinds = () => states.map((s) => s.constructor.name);

describe('ScanCodeBloc per-code check', () => {
  it('starts empty and, for A, B, A, lists A, B newest first while the full list keeps all three', async () => {
    expect(bloc.state).toBeInstanceOf(ScanStatusInitialState);
    await scan(reply(valid('A')));
    await scan(reply(refused('B')));
    await scan(reply(valid('A')));

    expect(kinds()).toEqual(Array(3).fill(['ScanStatusLoadingState', 'SubmitQrCodeResponse']).flat());
    // The full list is A, B, A, newest first; keeping the first entry of each code gives A, B. The
    // valid list is A, A and is reduced to one A.
    expect(codes(visit().listedCodes)).toEqual(['A', 'B']);
    expect(codes(visit().resultList)).toEqual(['A', 'B', 'A']);
    expect(visit().validCodes).toEqual(['A']);
    expect(visit().hasValid).toBe(true);
  });

  it('puts the later item of one reply first and trims the valid codes', async () => {
    await scan(reply(valid(' A '), valid('B')));
    // Items go to the front one by one: ` A ` first, then B ahead of it. The listed code keeps its
    // spaces; only the valid list is trimmed.
    expect(codes(visit().listedCodes)).toEqual(['B', ' A ']);
    expect(visit().validCodes).toEqual(['B', 'A']);
  });

  it('keeps has-valid clear for a visit of refused codes only, and counts an absent code as the empty one', async () => {
    await scan(reply(refused('A'), { Status: 'INVALID CODE' }, { BarCode: '', Status: 'INVALID CODE' }));
    expect(visit().hasValid).toBe(false);
    // The list runs empty code, absent code, A. The absent code counts as the empty text already
    // seen, so it is dropped and two entries remain.
    expect(visit().listedCodes.map((i) => i.Status)).toEqual(['INVALID CODE', 'CODE ALREADY SCANNED']);
  });

  it('applies concurrent replies in arrival order, the latest first', async () => {
    const first = check('A');
    const second = check('B');
    // Both requests must be pending before the second is answered ahead of the first.
    await vi.waitFor(() => expect(repository.checks).toHaveLength(2), { interval: 1 });
    repository.answer(1, reply(valid('B')));
    repository.answer(0, reply(valid('A')));
    await Promise.all([first, second]);
    expect(codes(visit().listedCodes)).toEqual(['A', 'B']);
  });

  it('an empty reply still lists the kept visit', async () => {
    await scan(reply(valid('A')));
    // An accepted reply without a `Response` adds no items, and has-valid is worked out again from
    // the valid codes already kept.
    await scan(SubmitQrCodeResponseModel.fromJson({ ErrorCode: '0' }));
    expect(codes(visit().listedCodes)).toEqual(['A']);
    expect(visit().hasValid).toBe(true);
  });

  it.each([
    ['the backend message', { ErrorCode: '-1', ErrorMessage: 'Invalid QR code' }, 'Invalid QR code', 'refused'],
    ['"Error occurred" without one', { ErrorCode: '-1' }, 'Error occurred', 'refused'],
  ])('a refused check reports %s and keeps the visit', async (_what, json, message, outcome) => {
    await scan(reply(valid('A')));
    await expect(scan(SubmitQrCodeResponseModel.fromJson(json))).resolves.toBe(outcome);
    expect(bloc.state).toEqual(new ScanStatusErrorState(message));
    // The error state carries no codes, so the next accepted check shows whether the bloc still
    // held A: B goes in front of it.
    await scan(reply(refused('B')));
    expect(codes(visit().listedCodes)).toEqual(['B', 'A']);
  });

  it.each([
    [
      'a transport failure into its text',
      new TransportFailure('badResponse', 'boom', { statusCode: 500 }),
      'Internal server error',
    ],
    [
      'a reply that cannot be read into the unexpected-error text',
      new RecordFormatError('QRCodeSubmitDetails', 'a list', {}),
      'Unexpected error occurred',
    ],
  ])('turns %s, keeping the visit', async (_what, failure, text) => {
    await scan(reply(valid('A')));
    // These two failures end in a normal outcome; the caller's promise does not reject.
    await expect(scan(failure)).resolves.toBe('failed');
    expect(bloc.state).toEqual(new ScanStatusErrorState(text));
    await scan(reply(refused('B')));
    expect(codes(visit().listedCodes)).toEqual(['B', 'A']);
  });

  it('lets a fault of the app reach the caller, once the loading has ended', async () => {
    // Unlike the failures above, this error is thrown on to the caller, but the error state is
    // emitted too, so no screen stays on loading.
    await expect(scan(new TypeError('not a record'))).rejects.toThrow('not a record');
    expect(bloc.state).toEqual(new ScanStatusErrorState('Unexpected error occurred'));
  });

  it('without a connection emits no-internet, asks nobody and says so to the caller', async () => {
    connection.report = ['none'];
    // Calls `check` directly, because `scan` would wait for a request that is never sent.
    await expect(check('A')).resolves.toBe('noConnection');
    expect(kinds()).toEqual(['ScanStatusLoadingState', 'ScanStatusNoInternetConnection']);
    expect(repository.checks).toEqual([]);
  });
});

describe('ScanCodeBloc visit edits', () => {
  it('removing the only valid code drops every entry of it and clears has-valid; a refused read leaves it clear', async () => {
    await scan(reply(valid('A')));
    await scan(reply(refused('B')));
    await scan(reply(valid('A')));
    const before = visit();
    // The bloc rebuilds its lists from the ones passed in. The listed codes A, B become B, and the
    // same result replaces the full list A, B, A, so the older A goes too.
    bloc.removeBarCode('A', before.listedCodes, before.validCodes);

    expect(codes(visit().listedCodes)).toEqual(['B']);
    expect(codes(visit().resultList)).toEqual(['B']);
    expect(visit().validCodes).toEqual([]);
    expect(visit().hasValid).toBe(false);
    expect(visit().response).not.toBe(before.response);

    // Has-valid is worked out from the valid list on each accepted reply, so an A left in that
    // list would turn it back on here.
    await scan(reply(refused('C')));
    expect(codes(visit().listedCodes)).toEqual(['C', 'B']);
    expect(visit().hasValid).toBe(false);
  });

  it('removing an absent code changes nothing', async () => {
    await scan(reply(valid('A')));
    const before = bloc.state;
    bloc.removeBarCode(undefined, visit().listedCodes, visit().validCodes);
    // Identity, not equality: the call returns before emitting, so the very same state object
    // stays in place.
    expect(bloc.state).toBe(before);
  });

  it('clearing empties the visit, and the next check starts a new one', async () => {
    await scan(reply(valid('A')));
    bloc.clearLists();
    expect([visit().listedCodes, visit().resultList, visit().validCodes, visit().hasValid]).toEqual([
      [],
      [],
      [],
      false,
    ]);
    await scan(reply(refused('B')));
    expect(codes(visit().resultList)).toEqual(['B']);
  });
});

describe('ScanCodeBloc offline-code query', () => {
  const request = new OfflineQrCodeRequestModel({ CustomerId: '1001', FromDate: '01-Mar-2024', ToDate: '31-Mar-2024' });

  it('answers no-connection at once while the app-wide flag is clear, whatever the platform says', async () => {
    // The flag is still clear because no test step has set it. This query asks `isOnline`, unlike
    // the per-code check, which passes no connection test of its own.
    await bloc.getOfflineQrCodeApi(request);
    expect(kinds()).toEqual(['ScanStatusLoadingState', 'ScanStatusNoInternetConnection']);
    expect(repository.offline).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', { ErrorCode: '0', Response: { OffLineQRCodeDetails: [] } }, OfflineQrCodeResponse],
    ['a refusal', { ErrorCode: '-1031', ErrorMessage: 'No Record Found' }, ScanStatusErrorState],
  ])('online, emits %s as the backend answers', async (_what, json, kind) => {
    // Sets the app-wide flag; without it the query would stop at no-connection and never reach the
    // repository.
    getConnectionValue(undefined, ['wifi']);
    const answer = OfflineQrCodeResponseModel.fromJson(json);
    repository.offline.mockResolvedValue(answer);
    await bloc.getOfflineQrCodeApi(request);
    expect(repository.offline).toHaveBeenCalledWith(request);
    expect(bloc.state).toBeInstanceOf(kind);
    // Only one of these two conditions holds per row, and the type check above makes sure it is
    // the expected one.
    if (bloc.state instanceof OfflineQrCodeResponse) expect(bloc.state.response).toBe(answer);
    if (bloc.state instanceof ScanStatusErrorState) expect(bloc.state.message).toBe('No Record Found');
  });

  it.each([
    [
      'a transport failure into its text',
      () => Promise.reject(new TransportFailure('receiveTimeout', 'slow')),
      'Receive timeout in connection with API server',
    ],
    [
      'a reply that cannot be read into the unexpected-error text',
      async () => OfflineQrCodeResponseModel.fromJson({ ErrorCode: 0 }),
      'Unexpected error occurred',
    ],
  ])('online, turns %s after loading', async (_what, answer, text) => {
    getConnectionValue(undefined, ['mobile']);
    // The row holds a function, so the rejected promise is created only when the bloc calls it and
    // is there to handle it.
    repository.offline.mockImplementation(answer);
    await bloc.getOfflineQrCodeApi(request);
    expect(states).toEqual([new ScanStatusLoadingState(), new ScanStatusErrorState(text)]);
  });
});

describe('ScanCodeBloc states', () => {
  it('count every cleared visit as new, so a second clearing still reaches the screens', () => {
    bloc.clearLists();
    // Both clearings emit a visit with the same empty content, but each is a new object and both
    // must reach the subscriber.
    bloc.clearLists();
    expect(states.filter((s) => s instanceof SubmitQrCodeResponse)).toHaveLength(2);
  });
});

describe('ScanCodeBloc visit owner and draft', () => {
  const details = (...items: Item[]) => items.map((i) => QRCodeSubmitDetails.fromJson(i));

  it('drops a visit another member left in this process, and keeps the same member’s', async () => {
    expect(bloc.beginVisit('9000000001', 'L')).toBe(true);
    await scan(reply(valid('A')));
    // Even an empty draft marks the merge as done, which is why the next `beginVisit` for this
    // member returns false.
    bloc.restoreVisit([], []);
    expect(bloc.beginVisit('9000000001', 'L')).toBe(false);
    expect(codes(visit().listedCodes)).toEqual(['A']);

    // A new owner resets the merge mark, so true comes back, and the leftover A causes an emitted
    // empty visit.
    expect(bloc.beginVisit('9000000002', 'R')).toBe(true);
    expect(visit()).toMatchObject({ listedCodes: [], resultList: [], validCodes: [], hasValid: false });
    expect(bloc.visit).toEqual({ results: [], valid: [] });
  });

  it('merges a draft behind the verdicts checked since, once per member', async () => {
    bloc.beginVisit('9000000001', 'L');
    await scan(reply(refused('C')));
    // C was checked in this process and stays in front: C plus A, B, A gives C, A, B, A in full
    // and C, A, B as listed.
    bloc.restoreVisit(details(valid('A'), refused('B'), valid('A')), ['A', 'A']);
    expect(codes(visit().listedCodes)).toEqual(['C', 'A', 'B']);
    expect(visit()).toMatchObject({ validCodes: ['A'], hasValid: true });
    expect(codes(bloc.visit.results)).toEqual(['C', 'A', 'B', 'A']);
    expect(bloc.visit.valid).toEqual(['A', 'A']);

    // A second restore for the same member returns early, so D is never added; otherwise the
    // draft's codes could be merged in twice.
    bloc.restoreVisit(details(valid('D')), ['D']);
    expect(codes(visit().listedCodes)).toEqual(['C', 'A', 'B']);
  });
});
