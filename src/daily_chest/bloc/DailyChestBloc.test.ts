/*
 * Drives a `DailyChestBloc` over a stubbed repository and compares the states it emits, in order,
 * with the expected ones. Each bloc gets its own stub and its own record of states, while the
 * faked connectivity report is shared through `connection`. The cases cover the end state of a
 * reply code, a reload without the loading state, a request that brings no reply, and two loads
 * that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { DailyChestRequestModel, DailyChestResponseModel } from '@/daily_chest/model/DailyChestModel';
import { DailyChestBloc } from './DailyChestBloc';
import {
  DailyChestErrorDataState,
  DailyChestErrorState,
  DailyChestLoadingState,
  DailyChestNoInternetConnection,
  DailyChestRefusedState,
  DailyChestResponse,
  type DailyChestState,
} from './DailyChestState';

const connection = withFakeConnectivity();
const request = new DailyChestRequestModel({ LoginMobileNo: '9000000001' });

/**
 * Subscribes before a load can start, so `seen` holds the states in the order they were emitted.
 * The expected lists begin with the loading state: the initial state does not appear in them.
 */
function blocAnswering(answer: () => Promise<DailyChestResponseModel>) {
  const getDailyChest = vi.fn(answer);
  const bloc = new DailyChestBloc({ getDailyChest });
  const seen: DailyChestState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, getDailyChest, seen };
}

const reply = (json: Record<string, unknown>) => async () => DailyChestResponseModel.fromJson(json);

describe('DailyChestBloc', () => {
  // The last row has no "ErrorMessage"; the bloc falls back to '', so the refused state carries an
  // empty text instead of undefined.
  it.each<[string, Record<string, unknown>, DailyChestState]>([
    ['no chests ("1031")', { ErrorCode: '1031', ErrorMessage: 'No Record Found' }, new DailyChestErrorDataState()],
    // With the minus sign it is not the "no chests" code; it ends the loading with its message.
    ['"-1031"', { ErrorCode: '-1031', ErrorMessage: 'Odd' }, new DailyChestRefusedState('Odd')],
    ['another code without a message', { ErrorCode: '-5' }, new DailyChestRefusedState('')],
  ])('ends a reply of %s in its own state', async (_label, json, expected) => {
    const { bloc, seen } = blocAnswering(reply(json));
    await bloc.getDailyChestApi(request);
    expect(seen).toEqual([new DailyChestLoadingState(), expected]);
  });

  it('carries the chests of "0", and reloads them without the loading state', async () => {
    const { bloc, getDailyChest, seen } = blocAnswering(reply({ ErrorCode: '0', Response: { DailyChestDetails: [] } }));
    await bloc.getDailyChestApi(request);
    await bloc.getDailyChestApiWithOutLoading(request);
    expect(getDailyChest).toHaveBeenCalledWith(request);
    // Comparing constructors pins the class of each state without spelling out the reply it
    // carries. Two loads give three states, not four, because the second one skips the loading
    // state.
    expect(seen.map((s) => s.constructor)).toEqual([DailyChestLoadingState, DailyChestResponse, DailyChestResponse]);
    expect(seen[1]).not.toBe(seen[2]);
  });

  it('reports a transport failure with its text, and no connection after the loading state', async () => {
    const failing = blocAnswering(async () => {
      throw new TransportFailure('badResponse', 'boom', { statusCode: 500 });
    });
    await failing.bloc.getDailyChestApi(request);
    // The text shown follows from the status 500; the failure's own message 'boom' does not reach
    // the state.
    expect(failing.seen).toEqual([new DailyChestLoadingState(), new DailyChestErrorState('Internal server error')]);
    expect(String(failing.seen[1])).toBe('DAILY_CHEST_API_ERROR { error: Internal server error }');

    // From here the check finds no connection. The loading state is still emitted first, but the
    // load ends before the repository is called.
    connection.report = ['none'];
    const offline = blocAnswering(reply({ ErrorCode: '0' }));
    await offline.bloc.getDailyChestApi(request);
    expect(offline.getDailyChest).not.toHaveBeenCalled();
    expect(offline.seen).toEqual([new DailyChestLoadingState(), new DailyChestNoInternetConnection()]);
  });

  it('drops the reply of an older load that arrives after a newer one', async () => {
    const first = deferred<DailyChestResponseModel>();
    // Taken from the front, one per call: the first request waits on the open promise, the second
    // is answered at once.
    const answers = [() => first.promise, reply({ ErrorCode: '0' })];
    const { bloc, seen } = blocAnswering(() => answers.shift()!());
    // Deliberately not awaited, since its reply is still held back. This load takes generation 1
    // and the reload takes 2, so when "1031" arrives the bloc compares 1 with 2 and drops the
    // state.
    const older = bloc.getDailyChestApi(request);
    await bloc.getDailyChestApiWithOutLoading(request);
    first.resolve(DailyChestResponseModel.fromJson({ ErrorCode: '1031' }));
    // Waits until the late reply has been handled; checking `seen` sooner would pass without
    // testing the drop.
    await older;
    expect(seen.at(-1)).toBeInstanceOf(DailyChestResponse);
  });
});
