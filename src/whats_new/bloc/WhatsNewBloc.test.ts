/*
 * Drives the what's-new bloc with a fake connection and a fake repository and compares the
 * complete sequence of states it emits. Each test builds its own bloc through "blocWith", which
 * records states from the subscription on, so the initial state is not in the list. The cases
 * cover an accepted reply, the failures after loading, a missing connection and two overlapping
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { WhatNewRequestModel, WhatNewResponseModel } from '@/whats_new/model/WhatNewModel';
import { WhatsNewBloc } from './WhatsNewBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  WhatsNewResponse,
  type WhatsNewState,
} from './WhatsNewState';

const connection = withFakeConnectivity();
const request = new WhatNewRequestModel({ MobileNo: '9000000001', IsBanner: 'N' });
const reply = (json: Record<string, unknown>) => WhatNewResponseModel.fromJson(json);

/**
 * The bloc needs just this one repository method, so a single function stands for the whole
 * backend.
 */
function blocWith(getWhatsNew: Repository['getWhatsNew']) {
  const bloc = new WhatsNewBloc({ getWhatsNew });
  const seen: WhatsNewState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe('WhatsNewBloc', () => {
  it('sends the request as built and carries the reply', async () => {
    const answer = reply({ ErrorCode: '0', Response: { WhatsNewDetails: [{ Category: 'Sales Meet' }] } });
    const send = vi.fn(async () => answer);
    const { bloc, seen } = blocWith(send);
    await bloc.whatsNewApi(request);
    expect(request.toJson()).toEqual({ MobileNo: '9000000001', IsBanner: 'N' });
    expect(send).toHaveBeenCalledWith(request);
    expect(seen).toEqual([new LoadingState(), new WhatsNewResponse(answer)]);
    // "toBe" asks for the very same object, which the field comparison above cannot show.
    expect((seen[1] as WhatsNewResponse).whatNewResponseModel).toBe(answer);
  });

  // The unreadable reply has a number as "Filelabel"; it is parsed inside the async function, so
  // the format error rejects the send and not the building of the table.
  it.each<[string, Repository['getWhatsNew'], WhatsNewState]>([
    [
      'a refusal',
      async () => reply({ ErrorCode: '-1031', ErrorMessage: 'No record' }),
      new ErrorDataState('No record'),
    ],
    [
      'a transport failure',
      async () => {
        // The expected text follows from the failure's kind "receiveTimeout"; the message
        // "timeout" does not appear in it.
        throw new TransportFailure('receiveTimeout', 'timeout');
      },
      new ErrorState('Receive timeout in connection with API server'),
    ],
    [
      'an unreadable reply',
      async () => reply({ ErrorCode: '0', Response: { WhatsNewDetails: [{ Filelabel: 2 }] } }),
      new ErrorState('Unexpected error occurred'),
    ],
  ])('reports %s after loading', async (_label, send, last) => {
    const { bloc, seen } = blocWith(send);
    await bloc.whatsNewApi(request);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it('reports no connection before any loading, and sends nothing', async () => {
    // The next test expects a loading state, so this setting must not outlast the present one.
    connection.report = ['none'];
    const send = vi.fn(async () => reply({ ErrorCode: '0' }));
    const { bloc, seen } = blocWith(send);
    await bloc.whatsNewApi(request);
    expect(send).not.toHaveBeenCalled();
    expect(seen).toEqual([new NoInternetConnection()]);
  });

  it('drops the reply of an older request that comes after a newer one', async () => {
    const pending = [deferred<WhatNewResponseModel>(), deferred<WhatNewResponseModel>()];
    // A copy, because "shift" empties it while "pending" must keep both entries to be settled by
    // index.
    const queue = [...pending];
    const { bloc, seen } = blocWith(() => queue.shift()!.promise);
    // Neither call is awaited, so the second raises the request counter to 2 before the first gets
    // past its connection check. The older request's loading state is dropped for that reason, and
    // a single one is expected below.
    const older = bloc.whatsNewApi(request);
    const newer = bloc.whatsNewApi(request);
    const latest = reply({ ErrorCode: '0' });
    // The newer request is answered first; the older one then gets a refusal, which would show up
    // as a third state if it were let through.
    pending[1].resolve(latest);
    await newer;
    pending[0].resolve(reply({ ErrorCode: '-1', ErrorMessage: 'late' }));
    await older;
    expect(seen).toEqual([new LoadingState(), new WhatsNewResponse(latest)]);
  });
});
