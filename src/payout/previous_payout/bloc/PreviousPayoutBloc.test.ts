/*
 * Checks how the bloc pages, drops stale replies and reports failures, and how the models map to
 * JSON. `payoutBloc` builds a bloc over a fake repository whose replies stay pending until
 * `answer` settles them, so a test decides the order in which requests finish. The usual sequence
 * is `ask`, then `answer` with the request's index, then awaiting the promise from `ask` before
 * looking at the bloc.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred, type Deferred } from '@/testing/deferred';
import { PreviousPayoutRequestModel, PreviousPayoutResponseModel } from '../model/PreviousPayoutModel';
import { PreviousPayoutBloc } from './PreviousPayoutBloc';
import { ErrorState, LoadingState, PreviousPayoutResponse, type PreviousPayoutState } from './PreviousPayoutState';

withFakeConnectivity();

/**
 * Rows are numbered from `from`, so `page(3, 100)` holds R100 to R102 and `page(0)` an empty list.
 * `extra` can replace the ErrorCode but not the Response, which is spread in after it.
 */
const page = (rows: number, from = 0, extra: Record<string, unknown> = {}) =>
  PreviousPayoutResponseModel.fromJson({
    ErrorCode: '0',
    ...extra,
    Response: {
      InstantPayoutDetailList: Array.from({ length: rows }, (_, i) => ({ ReferenceID: `R${from + i}`, Amount: '1' })),
    },
  });

function payoutBloc() {
  const replies: Array<Deferred<PreviousPayoutResponseModel>> = [];
  // Each call gets its own pending reply, stored in call order, which lets a later request be
  // settled before an earlier one.
  const getPreviousPayout = vi.fn(() => {
    const reply = deferred<PreviousPayoutResponseModel>();
    replies.push(reply);
    return reply.promise;
  });
  const bloc = new PreviousPayoutBloc({ getPreviousPayout });
  const seen: PreviousPayoutState[] = [];
  bloc.subscribe((s) => seen.push(s));
  // A plain mutable object, so a test can close the screen in the middle of a request by setting
  // `mounted` to false.
  const context = { mounted: true };
  const ask = () =>
    bloc.payoutDetailApi(
      context,
      new PreviousPayoutRequestModel({ PageIndex: String(bloc.pageIndex), PageSize: '10' }),
    );
  const refs = () => bloc.pagingController.value.items.map((r) => r.ReferenceID);
  /** Settles the `i`-th request once it has been sent (the connectivity check comes first). */
  const answer = async (i: number, reply: PreviousPayoutResponseModel | Error) => {
    // Gives the bloc up to 20 microtask turns to send the request. If it never does, the lines
    // below throw on the missing entry and the test fails instead of hanging.
    for (let turn = 0; replies.length <= i && turn < 20; turn++) await Promise.resolve();
    if (reply instanceof Error) replies[i].reject(reply);
    else replies[i].resolve(reply);
  };
  return { bloc, seen, context, ask, refs, answer };
}

describe('PreviousPayoutBloc', () => {
  it('raises the page index after a full page only, and a short page ends the list', async () => {
    const { bloc, answer, ask, refs } = payoutBloc();
    const first = ask();
    await answer(0, page(10));
    await first;
    // Ten rows make a full page: the index goes from 1 to 2, and 2 is also stored as the next key.
    expect([bloc.pageIndex, bloc.pagingController.value.nextPageKey]).toEqual([2, 2]);
    const second = ask();
    await answer(1, page(0));
    await second;
    expect(bloc.pagingController.value.nextPageKey).toBeUndefined();
    expect(refs()).toHaveLength(10);
  });

  it('takes a refused reply as an empty last page', async () => {
    const { bloc, answer, ask, seen } = payoutBloc();
    const done = ask();
    // This reply has no Response, so the bloc falls back to an empty list; zero rows are fewer
    // than ten and end the paging.
    await answer(0, PreviousPayoutResponseModel.fromJson({ ErrorCode: '-1031', ErrorMessage: 'No record found' }));
    await done;
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, PreviousPayoutResponse]);
    expect(bloc.pagingController.value).toMatchObject({ items: [], nextPageKey: undefined });
  });

  it('drops the late page of a range that was cleared, and a reply after the screen closed', async () => {
    const { bloc, answer, ask, refs, context, seen } = payoutBloc();
    const old = ask();
    bloc.clearData();
    const fresh = ask();
    // Index 1 is the request made after the clearing. It is settled first, so the older reply
    // arrives when the new range is already in place.
    await answer(1, page(3, 100));
    await fresh;
    await answer(0, page(10, 0));
    await old;
    expect(refs()).toEqual(['R100', 'R101', 'R102']);
    // Three rows leave the index at 1; had the ten stale rows been taken, it would be 2.
    expect(bloc.pageIndex).toBe(1);

    bloc.clearData();
    const closed = ask();
    context.mounted = false;
    await answer(2, page(2));
    await closed;
    expect(refs()).toEqual([]);
    // A dropped reply emits no state, so LoadingState stays the last one seen. That is why the
    // screen closes its overlay itself on leaving.
    expect(seen.at(-1)).toBeInstanceOf(LoadingState);
  });

  it('keeps the rows of earlier pages when a later one fails', async () => {
    const { bloc, answer, ask, refs } = payoutBloc();
    const first = ask();
    await answer(0, page(10));
    await first;
    const second = ask();
    await answer(1, new TransportFailure('receiveTimeout', 'slow'));
    await second;
    expect(bloc.state).toEqual(new ErrorState('Receive timeout in connection with API server'));
    expect(String(bloc.state)).toBe(
      'PREVIOUS_PAYOUT_API_ERROR { error: Receive timeout in connection with API server }',
    );
    expect(refs()).toHaveLength(10);
    // The failure touches neither rows nor index, so another `ask` would request page 2 again.
    expect(bloc.pageIndex).toBe(2);
  });

  it('writes its request keys in order and reads the summary beside the rows', () => {
    const request = new PreviousPayoutRequestModel({
      LoginMobileNo: '9',
      LoginMemberType: 'L',
      CustomerId: '1',
      Fromdate: 'a',
      Todate: 'b',
      PageIndex: '1',
      PageSize: '10',
    });
    expect(Object.keys(request.toJson())).toEqual([
      'LoginMobileNo',
      'LoginMemberType',
      'CustomerId',
      'Fromdate',
      'Todate',
      'PageIndex',
      'PageSize',
    ]);
    // The summary fields sit at the top level of the reply, beside Response and not inside it.
    const reply = page(1, 0, { bankacNo: 'X1', balance: '5' });
    expect(reply).toMatchObject({ bankacNo: 'X1', balance: '5', TotalEarning: undefined });
    // An absent text is undefined on the model but written as null in the JSON.
    expect(reply.toJson()).toMatchObject({
      TotalEarning: null,
      Response: { InstantPayoutDetailList: [{ ReferenceID: 'R0' }] },
    });
  });
});
