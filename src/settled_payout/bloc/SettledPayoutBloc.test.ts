/*
 * Checks which states the settled payout bloc tells for a request and that its models read and
 * write JSON as expected. The bloc gets a mocked `statement` call, and a subscriber collects the
 * states so that their order can be compared. A separate points statement with one page loaded
 * stands beside it to show that a settled request does not disturb its paging. Deferred promises
 * let the overlap test choose which reply arrives first.
 */
import { describe, expect, it, vi } from 'vitest';
import { SettledPayoutRequestModel, SettledPayoutResponseModel } from '@/settled_payout/model/SettledPayoutModel';
import { StatementBloc } from '@/statement/bloc/StatementBloc';
import { ErrorDataState, LoadingState, type StatementState } from '@/statement/bloc/StatementState';
import { AccountStatementResponseModel, StatementRequestModel } from '@/statement/model/StatementModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { SettledPayoutBloc } from './SettledPayoutBloc';
import { StatementResponse } from './SettledPayoutState';

withFakeConnectivity();
/**
 * Reduces states to their classes, so a comparison covers kind and order but not the fields.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);

function settledBloc() {
  const statement = vi.fn(async () => new SettledPayoutResponseModel());
  const bloc = new SettledPayoutBloc({ statement });
  const seen: StatementState[] = [];
  // Subscribes before a request is made, so the loading state is collected too.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen, statement };
}

/** The points statement after one full page of ten rows. */
async function pointsStatementAfterOnePage() {
  // Ten rows fill the requested page size of 10, and the page index is then expected at 2.
  const rows = Array.from({ length: 10 }, (_, i) => ({ TransactionId: `T${i}` }));
  const reply = AccountStatementResponseModel.fromJson({ ErrorCode: '0', Response: { AccountList: rows } });
  const points = new StatementBloc({ accountStatement: async () => reply });
  await points.accountStatementApi(new StatementRequestModel({ PageIndex: '1', PageSize: '10' }));
  return points;
}

describe('SettledPayoutBloc.statementApi', () => {
  it.each([
    ['"0"', { ErrorCode: '0' }, StatementResponse],
    ['a refusal with a message', { ErrorCode: '-1', ErrorMessage: 'No' }, ErrorDataState],
    ['a refusal without one', { ErrorCode: '-1' }, ErrorDataState],
  ])('answers %s and leaves the paging alone', async (_label, json, last) => {
    // Built before the settled request runs, so a change that request made to the paging would
    // show in the checks below.
    const points = await pointsStatementAfterOnePage();
    const { bloc, seen, statement } = settledBloc();
    statement.mockResolvedValueOnce(SettledPayoutResponseModel.fromJson(json));
    await bloc.statementApi(new SettledPayoutRequestModel({ MobileNo: '1', FromDate: 'a', ToDate: 'b', BUId: '' }));
    expect(kinds(seen)).toEqual([LoadingState, last]);
    expect(points.pagingController.value.items).toHaveLength(10);
    expect(points.pageIndex).toBe(2);
  });

  it('tells only the latest request of two overlapping ones, whichever answers last', async () => {
    const { bloc, seen, statement } = settledBloc();
    const older = deferred<SettledPayoutResponseModel>();
    const newer = deferred<SettledPayoutResponseModel>();
    // The mocked replies are handed out in call order: the request for "a" gets `older`, the one
    // for "b" gets `newer`.
    statement.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = bloc.statementApi(new SettledPayoutRequestModel({ FromDate: 'a' }));
    const second = bloc.statementApi(new SettledPayoutRequestModel({ FromDate: 'b' }));
    const latest = SettledPayoutResponseModel.fromJson({ ErrorCode: '0' });
    newer.resolve(latest);
    await second;
    // The overtaken reply arrives last and is a refusal, which alone would end in
    // `ErrorDataState`. Its absence from `seen` shows that it was dropped.
    older.resolve(SettledPayoutResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Old' }));
    await first;
    // Two requests, yet one loading state is expected: the second starts while the first is still
    // loading.
    expect(kinds(seen)).toEqual([LoadingState, StatementResponse]);
    // `toBe` compares identity, so the state must hold the very object the newer request returned.
    expect((bloc.state as StatementResponse).settledPayoutResponseModel).toBe(latest);
  });

  it('writes the settled-payout request in order and reads its entries', () => {
    // Compared as text because `JSON.stringify` keeps insertion order; an object comparison would
    // not notice swapped keys.
    expect(
      JSON.stringify(new SettledPayoutRequestModel({ MobileNo: '1', FromDate: 'a', ToDate: 'b', BUId: '' }).toJson()),
    ).toBe('{"MobileNo":"1","FromDate":"a","ToDate":"b","BUId":""}');
    const reply = SettledPayoutResponseModel.fromJson({
      ErrorCode: '0',
      Response: { AccountStatementNewDetails: [{ BU: 'Fans', PointsRedeemed: '100' }] },
    });
    expect(reply.Response?.AccountStatementNewDetails?.[0]).toMatchObject({ BU: 'Fans', PointsRedeemed: '100' });
    // The entry was read without a date, and writing it back gives the key with null instead of
    // leaving it out.
    expect(reply.toJson()).toMatchObject({ Response: { AccountStatementNewDetails: [{ BU: 'Fans', Date: null }] } });
  });
});
