/*
 * Checks the states `BannerBloc` emits for an accepted reply, a refusal, a failure and a missing
 * connection. `blocAnswering` joins a faked `bannerAPI` to a fixed online flag and records every
 * state after subscription. No platform connectivity is faked here, because the bloc takes its
 * flag from the function passed to its constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { BannerRequestModel, BannerResponseModel } from '@/home/model/BannerModel';
import { BannerBloc } from './BannerBloc';
import {
  BannerErrorDataState,
  BannerErrorState,
  BannerInitialState,
  BannerLoadingState,
  BannerNoInternetConnection,
  BannerResponse,
  type BannerState,
} from './BannerState';

const request = new BannerRequestModel({ CustomerId: '9000000001' });

/**
 * `online` defaults to true, so only the offline case has to pass it. The spy wraps `answer`,
 * which lets a case check both the request passed on and whether a call was made at all.
 */
function blocAnswering(answer: () => Promise<BannerResponseModel>, online = true) {
  const bannerAPI = vi.fn(answer);
  const bloc = new BannerBloc({ bannerAPI }, () => online);
  const seen: BannerState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, bannerAPI, seen };
}

const reply = (json: Record<string, unknown>) => BannerResponseModel.fromJson(json);
/**
 * Being async, it rejects its promise instead of throwing at the call, as a real request would.
 * The kind `receiveTimeout` decides the text the bloc reports; "slow" appears nowhere in it.
 */
const timeout = async (): Promise<BannerResponseModel> => {
  throw new TransportFailure('receiveTimeout', 'slow');
};

describe('BannerBloc.getBannerApi', () => {
  it('starts in BannerInitialState', () => {
    expect(new BannerBloc({ bannerAPI: vi.fn() }, () => true).state).toBeInstanceOf(BannerInitialState);
  });

  // The third column lists only what follows loading, which the test body puts in front. The
  // refusal row has the message "No banners", yet its state has no field for it, so the text is
  // dropped.
  it.each<[string, () => Promise<BannerResponseModel>, BannerState[]]>([
    [
      'a refusal carries nothing',
      async () => reply({ ErrorCode: '-1', ErrorMessage: 'No banners' }),
      [new BannerErrorDataState()],
    ],
    [
      'a transport failure carries its text',
      timeout,
      [new BannerErrorState('Receive timeout in connection with API server')],
    ],
  ])('loading, then %s', async (_label, answer, after) => {
    const { bloc, seen } = blocAnswering(answer);
    await bloc.getBannerApi(request);
    expect(seen).toEqual([new BannerLoadingState(), ...after]);
  });

  it('hands on the reply of "0" with the request as given', async () => {
    const banners = reply({ ErrorCode: '0', Response: { BannerDetails: [{ BannerId: '1' }] } });
    const { bloc, bannerAPI, seen } = blocAnswering(async () => banners);
    await bloc.getBannerApi(request);
    expect(bannerAPI).toHaveBeenCalledWith(request);
    expect(seen.map((s) => s.constructor)).toEqual([BannerLoadingState, BannerResponse]);
    expect((seen[1] as BannerResponse).bannerResponseModel).toBe(banners);
  });

  it('goes by the app-wide online flag: offline it sends nothing, after loading', async () => {
    // The answer would be accepted if it were asked for, so the untouched spy shows that the flag
    // alone stopped the request.
    const { bloc, bannerAPI, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }), false);
    await bloc.getBannerApi(request);
    expect(bannerAPI).not.toHaveBeenCalled();
    expect(seen).toEqual([new BannerLoadingState(), new BannerNoInternetConnection()]);
  });

  it('ends a reply that cannot be read in BannerErrorState with the unexpected-error text', async () => {
    // The error comes from the faked call itself and is no `TransportFailure`, so it takes the
    // general text and its own details stay out of the state.
    const { bloc, seen } = blocAnswering(async () => {
      throw new RecordFormatError('Response', 'an object', []);
    });
    await bloc.getBannerApi(request);
    expect(seen).toEqual([new BannerLoadingState(), new BannerErrorState('Unexpected error occurred')]);
  });
});
