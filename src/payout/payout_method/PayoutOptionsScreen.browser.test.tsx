/*
 * Drives the payout options screen in a browser with its real bloc, over a fake repository and a
 * stubbed `fetch` that lists one verified account. Token and transfer calls stay pending until a
 * test resolves them, which lets it count the calls made between a tap and its reply. The tests
 * guard one rule from two sides: a member's taps must not start a second transfer, neither after a
 * success nor after a reply that settles nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { Repository } from '@/api_service/Repository';

import { PreferenceManager } from '@/manager/PreferenceManager';
import { PayoutRequestModel, PayoutResponseModel } from '@/payout/instant_payout/model/PayoutModel';
import { TokenResponseModel, type TokenRequestModel } from '@/payout/instant_payout/model/TokenModel';
import { withEnglishTexts } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred, type Deferred } from '@/testing/deferred';
import { PhoneFrame, queryTestId, settle } from '@/testing/overlay';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { PayoutMethodBloc } from './bloc/PayoutMethodBloc';
import { PayoutOptionsScreen } from './PayoutOptionsScreen';

/** The token and transfer calls, each held until the test answers it. */
class FakeRepository extends Repository {
  tokens: Array<Deferred<TokenResponseModel>> = [];
  /**
   * The body is kept as the JSON that would be sent, so a test can check which account was paid;
   * the array index is the order of the calls.
   */
  transfers: Array<{ body: Record<string, unknown>; reply: Deferred<PayoutResponseModel> }> = [];

  override getToken = (_request: TokenRequestModel): Promise<TokenResponseModel> => {
    const reply = deferred<TokenResponseModel>();
    this.tokens.push(reply);
    return reply.promise;
  };

  override payoutAPI = (request: PayoutRequestModel): Promise<PayoutResponseModel> => {
    const reply = deferred<PayoutResponseModel>();
    this.transfers.push({ body: request.toJson(), reply });
    return reply.promise;
  };
}

/**
 * The bloc's factory closes over this one instance, so `beforeEach` empties its arrays instead of
 * making a new repository.
 */
const repository = new FakeRepository();
registerController(PayoutMethodBloc, () => new PayoutMethodBloc(repository));
withFakeConnectivity();

/**
 * One account marked "Y" is enough to hide the typed-account box, which is drawn only for an empty
 * list.
 */
const bankInformation = {
  isSuccess: true,
  getGetMemberBankDetail: [
    {
      isBankVerify: 'Y',
      accoutDetails: [
        {
          bankAccountList: '50100012345678',
          ifscCode: 'HDFC0001234',
          isBankAccountVerify: 'Y',
          accountHolderName: 'Ravi',
        },
      ],
    },
  ],
};

/**
 * The figures agree with each other: 500 redeemed less 50 deducted leaves the 450 to be paid.
 */
const args = {
  Payment: '450',
  RedeemAmount: '500',
  TDSDeductAmount: '50',
  BuId: '1',
  PointsTotal: '1200',
  RedeemPoints: '500',
  MobileNo: '9000000001',
  MemberType: 'L',
};

withEnglishTexts();

beforeEach(() => {
  // The overlay store outlives a single test, so a sheet or progress overlay left by one would
  // show up in the next.
  overlayStore.reset();
  repository.tokens = [];
  repository.transfers = [];
  vi.spyOn(PreferenceManager.prototype, 'getLoginUserId').mockResolvedValue('1001');
  // Each call builds a new `Response`, since a response's body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(bankInformation))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Opens the screen beside an `OverlayHost`, without which the result sheet would have nowhere to
 * be drawn, and returns with the first account chosen.
 */
async function openOptions() {
  const navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <PayoutOptionsScreen routeName="PayoutOptionsScreen" args={args} />
      <OverlayHost navigator={navigator} />
    </NavigatorContext.Provider>,
    { wrapper: PhoneFrame },
  );
  // The radio exists only once the stubbed bank reply has been read, so waiting for it also waits
  // for the list.
  await expect.element(screen.getByTestId('payout-account-radio-0')).toBeVisible();
  await settle(() => (queryTestId('payout-account-radio-0') as HTMLInputElement).click());
  return screen;
}

/**
 * Looked up afresh on every call, because the button can be replaced or removed between taps; null
 * means that no action is offered.
 */
const actionButton = () => queryTestId('payout-action')?.querySelector('button') ?? null;
const token = TokenResponseModel.fromJson({ token: 't' });

describe('PayoutOptionsScreen', () => {
  it('starts one token and one transfer for two taps in one turn, and none after the transfer is made', async () => {
    await openOptions();
    // Both clicks run in one callback with no await between them, so the second comes before any
    // reply could have changed the state. It uses `?.` because the first may already have removed
    // the button.
    await settle(() => {
      actionButton()!.click();
      actionButton()?.click();
    });
    await expect.poll(() => repository.tokens.length).toBe(1);
    // The transfer is sent only after the token is answered, so the token has to be resolved
    // before a transfer can be counted.
    await settle(() => repository.tokens[0].resolve(token));
    await expect.poll(() => repository.transfers.length).toBe(1);
    expect(repository.transfers[0].body).toMatchObject({ accountNumber: '50100012345678', name: 'Ravi', OTPType: '' });
    await settle(() =>
      repository.transfers[0].reply.resolve(
        PayoutResponseModel.fromJson({ isSuccess: true, referenceId: 'R1', accountNo: '50100012345678' }),
      ),
    );
    await expect.poll(() => queryTestId('payout-result-success')).not.toBeNull();
    // The sheet is closed through the store, not by its button, which would leave for the home
    // screen; the payout screen stays up and can be tapped again.
    await settle(() => overlayStore.closeModal(overlayStore.getSnapshot().modals[0].id));

    // A tap after success brings the result sheet back, and the counts below stay at one token and
    // one transfer.
    await settle(() => actionButton()!.click());
    await expect.poll(() => queryTestId('payout-result-success')).not.toBeNull();
    expect([repository.tokens.length, repository.transfers.length]).toEqual([1, 1]);
  });

  it('takes the overlay down and offers no second transfer after a reply that says nothing certain', async () => {
    const screen = await openOptions();
    await settle(() => actionButton()!.click());
    await expect.poll(() => repository.tokens.length).toBe(1);
    await settle(() => repository.tokens[0].resolve(token));
    await expect.poll(() => repository.transfers.length).toBe(1);
    // The reply has neither `isSuccess` nor a reference, so it proves neither success nor failure,
    // and the screen must treat the transfer as possibly made.
    await settle(() =>
      repository.transfers[0].reply.resolve(PayoutResponseModel.fromJson({ errorCode: '0', message: 'Queued' })),
    );
    await expect.element(screen.getByTestId('payout-outcome-unknown')).toBeVisible();
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(actionButton()).toBeNull();
  });
});
