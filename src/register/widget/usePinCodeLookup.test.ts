/*
 * Runs the real lookup controller against a stubbed reply and checks what a form and the shared
 * overlay show afterwards. Each case passes through `lookUp`, which gathers the banners, the
 * progress overlay and the two callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinCodeBloc } from '@/register/bloc/pincode/PinCodeBloc';
import {
  GetStateCityByPinCodeRequestModel,
  GetStateCityByPinCodeResponseModel,
} from '@/register/model/GetStateCityByPinCodeModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { reactToPinCodeState } from './usePinCodeLookup';

withFakeConnectivity(['mobile']);
// The overlay store is shared by the tests, so a banner left over from one case would be counted
// in the next.
afterEach(() => overlayStore.reset());

/** What a form shows once the shared lookup has answered `reply`, the form reacting to every state. */
async function lookUp(reply: Record<string, unknown>) {
  const bloc = new PinCodeBloc({
    getStateCityByPinCode: async () => GetStateCityByPinCodeResponseModel.fromJson(reply),
  });
  const options = { onFound: vi.fn(), onRefused: vi.fn() };
  // Subscribed before the request so that the loading state is handled too, not just the answer.
  bloc.subscribe((state) => reactToPinCodeState(state, options));
  // Awaited so that the snapshot below is taken after the answer.
  await bloc.getStateCityByPinCode(new GetStateCityByPinCodeRequestModel({ Pincode: '560001' }));
  const { banners, progress } = overlayStore.getSnapshot();
  return { banners: banners.map((b) => b.message), progress, ...options };
}

describe('a registration form answering the PIN lookup', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with its reason', { ErrorCode: '-1031', ErrorMessage: 'Invalid PIN code' }, 'Invalid PIN code'],
    // "{}" names neither a code nor a reason: still a refusal, told as a reply the app could not use.
    ['an empty reply', {}, 'Unexpected error occurred'],
  ])('tells %s in one banner, ends the overlay and empties state and city', async (_case, reply, told) => {
    const seen = await lookUp(reply);
    expect(seen.banners).toEqual([told]);
    // Null means that the progress overlay opened while loading has been closed again.
    expect(seen.progress).toBeNull();
    expect(seen.onRefused).toHaveBeenCalledOnce();
    expect(seen.onFound).not.toHaveBeenCalled();
  });

  it('fills state and city from the first place found, with no banner', async () => {
    const place = { StateId: '29', StateName: 'Karnataka', CityId: '2901', CityName: 'Bengaluru' };
    const seen = await lookUp({ ErrorCode: '0', Response: { GetPincodeDetails: [place] } });
    expect(seen.banners).toEqual([]);
    expect(seen.progress).toBeNull();
    // Matches on the four given fields, so the details object may carry more.
    expect(seen.onFound).toHaveBeenCalledWith(expect.objectContaining(place));
    expect(seen.onRefused).not.toHaveBeenCalled();
  });
});
