/*
 * Drives the bloc through one request per test and compares the full sequence of states it emits,
 * from loading to the final outcome. Replies are built by the real model parser from plain JSON,
 * so envelope parsing is exercised too, while the send function and the connectivity report are
 * faked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { TavrinTvRequestModel, TavrinTvResponseModel } from '@/tavrin_tv/model/TavrinTvModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { TavrinTvBloc } from './TavrinTvBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  TavrinTvResponse,
  type TavrinTvState,
} from './TavrinTvState';

/**
 * Called at file level because it registers hooks: each test gets a new fake that reports wifi.
 */
const connection = withFakeConnectivity();
const request = new TavrinTvRequestModel({ LoginMobileNo: '9000000001' });
const reply = (json: Record<string, unknown>) => TavrinTvResponseModel.fromJson(json);

function blocWith(getTavrinTv: Repository['getTavrinTv']) {
  const bloc = new TavrinTvBloc({ getTavrinTv });
  const seen: TavrinTvState[] = [];
  // Subscribing comes before any request, so the loading state is captured; the initial state is
  // not among the expected ones.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe('TavrinTvBloc', () => {
  it('reads the envelope under its own name and carries the whole reply', async () => {
    const answer = reply({
      GetTavrinTVAPI: {
        ErrorCode: '0',
        Response: { LatestVideos: [{ YoutubeUrl: 'https://youtu.be/abc', Description: 'd' }] },
      },
    });
    const send = vi.fn(async () => answer);
    const { bloc, seen } = blocWith(send);
    await bloc.tavrinTvApi(request);
    expect(request.toJson()).toEqual({ LoginMobileNo: '9000000001' });
    expect(answer.GetTavrinTVAPI?.Response?.LatestVideos?.[0]?.YoutubeUrl).toBe('https://youtu.be/abc');
    // A list missing from the reply stays undefined instead of becoming an empty array.
    expect(answer.GetTavrinTVAPI?.Response?.MostPopularVideos).toBeUndefined();
    expect(seen).toEqual([new LoadingState(), new TavrinTvResponse(answer)]);
  });

  // In the second row the code "0" sits outside the envelope, so the bloc reads undefined, which
  // does not match the accepted code, and the refusal has no message.
  it.each<[string, Record<string, unknown>, TavrinTvState]>([
    [
      'a refusal in the envelope',
      { GetTavrinTVAPI: { ErrorCode: '-1', ErrorMessage: 'No' } },
      new ErrorDataState('No'),
    ],
    ['a reply without the envelope', { ErrorCode: '0' }, new ErrorDataState(undefined)],
  ])('takes %s as a refusal', async (_label, json, last) => {
    const { bloc, seen } = blocWith(async () => reply(json));
    await bloc.tavrinTvApi(request);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it('reports a transport failure with its text', async () => {
    const { bloc, seen } = blocWith(async () => {
      throw new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 });
    });
    await bloc.tavrinTvApi(request);
    // The state's text is not the thrown message "HTTP 500" but one derived from the failure.
    expect(seen).toEqual([new LoadingState(), new ErrorState('Internal server error')]);
  });

  it('shows loading before it finds there is no connection, and sends nothing', async () => {
    // Affects this test alone, since the next one starts with a new fake.
    connection.report = ['none'];
    const send = vi.fn(async () => reply({}));
    const { bloc, seen } = blocWith(send);
    await bloc.tavrinTvApi(request);
    expect(send).not.toHaveBeenCalled();
    expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
  });
});
