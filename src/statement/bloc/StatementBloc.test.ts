/*
 * Runs StatementBloc and PreScanBloc against fake repositories and checks the states they emit
 * and, for the statement, the paging they leave behind. The statement harness holds back each
 * reply as a deferred, so a test decides when and in which order pages arrive. Its take() helper
 * sends a page, answers it and waits for the bloc to finish, while ask() only sends, which lets
 * two requests overlap. A short check of the request's JSON keys comes first, and the prescan
 * tests at the end use plain mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { PreScanBloc } from '@/pre_scan/bloc/PreScanBloc';
import {
  ErrorDataState as PreScanErrorData,
  ErrorState as PreScanError,
  LoadingState as PreScanLoading,
  NoInternetConnection as PreScanOffline,
  PreScanResponse,
} from '@/pre_scan/bloc/PreScanState';
import { RetailerPreScanResponseModel } from '@/pre_scan/model/RetailerPreScanResponseModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred, type Deferred } from '@/testing/deferred';
import { AccountStatementResponseModel, StatementRequestModel } from '../model/StatementModel';
import { StatementBloc } from './StatementBloc';
import {
  AccountStatementResponse,
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  type StatementState,
} from './StatementState';

/**
 * Shared by both blocs' tests; a test that must be offline sets its report before making the
 * request.
 */
const connection = withFakeConnectivity();
/**
 * Compares states by class alone, so what a state carries has to be checked separately.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);
/**
 * The text 'boom' is not what the bloc shows: the transport failure test expects 'Bad gateway' for
 * this 502.
 */
const bad = () => new TransportFailure('badResponse', 'boom', { statusCode: 502 });

/** A page of `count` rows whose ids start at `first`; `null` ids leave "TransactionId" out. */
function page(count: number, first: number | null, extra: object = {}): AccountStatementResponseModel {
  // page(3, 20) gives T20, T21 and T22 with balance "B20", so a balance tells which page it came
  // from. The extra fields are spread last and so override the defaults.
  return AccountStatementResponseModel.fromJson({
    ErrorCode: '0',
    balance: `B${String(first)}`,
    Response: {
      AccountList: Array.from({ length: count }, (_, i) => (first === null ? {} : { TransactionId: `T${first + i}` })),
    },
    ...extra,
  });
}

function statementBloc() {
  const replies: Array<Deferred<AccountStatementResponseModel>> = [];
  // Each call gets its own unanswered promise, kept in call order, so replies[0] belongs to the
  // oldest request still in the list.
  const accountStatement = vi.fn(() => {
    const reply = deferred<AccountStatementResponseModel>();
    replies.push(reply);
    return reply.promise;
  });
  const bloc = new StatementBloc({ accountStatement });
  const seen: StatementState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // The default index is read at the moment of the call, so successive asks follow the bloc from
  // page 1 to 2 to 3.
  const ask = (index = bloc.pageIndex) =>
    bloc.accountStatementApi(new StatementRequestModel({ PageIndex: String(index), PageSize: '10' }));
  /** Sends a page and answers it at once. */
  const take = async (reply: AccountStatementResponseModel | Error) => {
    const done = ask();
    // The request may reach the repository only after ask() has returned; without this wait,
    // shift() could find an empty list and yield undefined.
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    // Removing the deferred empties the list again, so the next take() waits for its own request
    // and not for this one.
    const next = replies.shift()!;
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    // Waits until the bloc has handled the reply, so the caller can check state and paging
    // straight away.
    await done;
  };
  return { bloc, seen, take, ask, replies, accountStatement };
}

const ids = (bloc: StatementBloc) => bloc.pagingController.value.items.map((r) => r.TransactionId);

describe('StatementRequestModel', () => {
  it('writes its seven keys in order, "Fromdate" and "Todate" spelt so', () => {
    const json = new StatementRequestModel({
      LoginMobileNo: '1',
      LoginMemberType: 'R',
      CustomerId: '',
      Fromdate: 'a',
      Todate: 'b',
      PageIndex: '2',
      PageSize: '10',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'LoginMobileNo',
      'LoginMemberType',
      'CustomerId',
      'Fromdate',
      'Todate',
      'PageIndex',
      'PageSize',
    ]);
  });
});

describe('StatementBloc paging', () => {
  it('takes in 10 + 10 + 3 rows, ends the list and keeps the last summary', async () => {
    const { bloc, seen, take, accountStatement } = statementBloc();
    await take(page(10, 0));
    await take(page(10, 10));
    await take(page(3, 20));
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // reaches the request that was really passed.
    expect(accountStatement.mock.calls.map((c) => (c as unknown as [StatementRequestModel])[0].PageIndex)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(ids(bloc)).toHaveLength(23);
    expect(bloc.pagingController.value.nextPageKey).toBeUndefined();
    // Only a full page moves the index on: two pages of 10 take it from 1 to 3, and the short page
    // of 3 leaves it there.
    expect(bloc.pageIndex).toBe(3);
    expect(bloc.lastPage).toHaveLength(3);
    expect((bloc.state as AccountStatementResponse).accountStatementResponseModel.balance).toBe('B20');
    expect(kinds(seen)).toEqual([
      LoadingState,
      AccountStatementResponse,
      LoadingState,
      AccountStatementResponse,
      LoadingState,
      AccountStatementResponse,
    ]);
  });

  // The first case starts with ids T10 to T19 and has the one at position 4 set to T4 below,
  // matching the first page at that position only. In the last case both ids are undefined, which
  // compare as equal, so pages without ids count as repeated too.
  it.each([
    ['an id repeated at one position', page(10, 10, {}), true],
    ['the same page again', page(10, 0), true],
    ['absent ids at the same position', page(10, null), false],
  ])('ends the list on %s', async (_label, second, firstHasIds) => {
    const { bloc, take } = statementBloc();
    await take(firstHasIds ? page(10, 0) : page(10, null));
    // One position with the same id is enough.
    if (firstHasIds && second.Response?.AccountList?.[4]) second.Response.AccountList[4].TransactionId = 'T4';
    await take(second);
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.pagingController.value.nextPageKey).toBeUndefined();
    expect(bloc.state).toEqual(new ErrorDataState(''));
    // The first page moved the index from 1 to 2; a repeated page returns before the increment.
    expect(bloc.pageIndex).toBe(2);
  });

  it.each([
    ['with a message', { ErrorCode: '-1031', ErrorMessage: 'No record' }, 'No record'],
    ['without a message', { ErrorCode: '-1' }, ''],
  ])('ends the list on a refusal %s, never leaving the loading state up', async (_label, json, message) => {
    // The full first page leaves the list open, so it is the refusal that ends it.
    const { bloc, take } = statementBloc();
    await take(page(10, 0));
    await take(AccountStatementResponseModel.fromJson(json));
    expect(bloc.state).toEqual(new ErrorDataState(message));
    expect(ids(bloc)).toHaveLength(10);
    expect(bloc.pagingController.value.nextPageKey).toBeUndefined();
  });

  it('leaves the paging untold on a transport failure, so the page can be asked again', async () => {
    const { bloc, take } = statementBloc();
    await take(page(10, 0));
    await take(bad());
    expect(bloc.state).toEqual(new ErrorState('Bad gateway'));
    // The key is the index from before the increment: the full page was appended with key 1, and
    // then pageIndex became 2.
    expect(bloc.pagingController.value.nextPageKey).toBe(1);
    expect(bloc.pageIndex).toBe(2);
    // T10 and T11 differ from T0 and T1 at the same positions, so the page is accepted and 10 + 2
    // rows remain.
    await take(page(2, 10));
    expect(ids(bloc)).toHaveLength(12);
  });

  it('drops a page asked for before a date change: only the new range joins', async () => {
    const { bloc, ask, replies } = statementBloc();
    const old = ask();
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // Clearing raises the bloc's generation, so the request already under way no longer counts as
    // current when its reply arrives.
    bloc.clearData();
    const fresh = ask();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The newer request is answered first, so the old reply arrives last, when it could still add
    // ten rows and replace the balance.
    replies[1].resolve(page(3, 100));
    await fresh;
    replies[0].resolve(page(10, 0));
    await old;
    expect(ids(bloc)).toEqual(['T100', 'T101', 'T102']);
    expect((bloc.state as AccountStatementResponse).accountStatementResponseModel.balance).toBe('B100');
  });

  it('starts over on clearData', async () => {
    const { bloc, take } = statementBloc();
    await take(page(10, 0));
    bloc.clearData();
    expect(bloc.pageIndex).toBe(1);
    expect(bloc.lastPage).toEqual([]);
    // Key 1 stands for the first page, while undefined would mean that the list has ended.
    expect(bloc.pagingController.value).toEqual({ items: [], nextPageKey: 1, pageLost: false });
  });

  it('sends nothing without a connection, after the loading state', async () => {
    connection.report = ['none'];
    const { bloc, seen, accountStatement } = statementBloc();
    await bloc.accountStatementApi(new StatementRequestModel({}));
    expect(accountStatement).not.toHaveBeenCalled();
    expect(kinds(seen)).toEqual([LoadingState, NoInternetConnection]);
  });
});

describe('PreScanBloc', () => {
  // The last column is the expected refusal message; undefined marks the rows where only the class
  // of the final state is checked.
  it.each([
    ['"0"', async () => RetailerPreScanResponseModel.fromJson({ ErrorCode: '0' }), PreScanResponse, undefined],
    [
      'a refusal with a message',
      async () => RetailerPreScanResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'None' }),
      PreScanErrorData,
      'None',
    ],
    [
      'a refusal without one',
      async () => RetailerPreScanResponseModel.fromJson({ ErrorCode: '-1' }),
      PreScanErrorData,
      '',
    ],
    [
      'a transport failure',
      async (): Promise<RetailerPreScanResponseModel> => {
        throw bad();
      },
      PreScanError,
      undefined,
    ],
  ])('answers %s with loading then one state', async (_label, answer, last, message) => {
    const retailerPreScanDetail = vi.fn(answer);
    const bloc = new PreScanBloc({ retailerPreScanDetail });
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.statusCodeDateWiseApi(new RetailerRequestModel({ MobileNo: '1' }));
    expect(kinds(seen)).toEqual([PreScanLoading, last]);
    // An empty message is not undefined, so the refusal without a message is checked here as well.
    if (message !== undefined) expect(bloc.state).toEqual(new PreScanErrorData(message));
  });

  it('sends nothing without a connection', async () => {
    connection.report = ['none'];
    const retailerPreScanDetail = vi.fn();
    const bloc = new PreScanBloc({ retailerPreScanDetail });
    await bloc.statusCodeDateWiseApi(new RetailerRequestModel({ MobileNo: '1' }));
    expect(retailerPreScanDetail).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(PreScanOffline);
  });
});
