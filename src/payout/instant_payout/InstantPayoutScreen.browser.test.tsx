/*
 * Drives the payout screen in a browser with its replies under the test's control. The balance
 * comes from a fake repository, while each fetch is parked in bankRequests until a test resolves
 * it, so replies can arrive out of order. openPayout brings both tests past the opening request
 * for the limits and returns the spied replace and a function that types an amount and taps the
 * arrow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorContext } from '@/app/navigation/PageContext';
import { ViewMemberProfileResponseModel } from '@/api_service/model/ViewMemberProfileModel';
import { Repository } from '@/api_service/Repository';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { withEnglishTexts } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred, type Deferred } from '@/testing/deferred';
import { bannerMessages, PhoneFrame, settle } from '@/testing/overlay';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { PayoutDetailBloc } from './bloc/PayoutDetailBloc';
import { InstantPayoutScreen } from './InstantPayoutScreen';
import { PayoutDetailResponseModel } from './model/PayoutDetailModel';

class FakeRepository extends Repository {
  override payoutDetailAPI = async (): Promise<PayoutDetailResponseModel> => {
    // The screen picks its business unit from this reply. Without a unit it would send no bank
    // request, and openPayout would wait in vain.
    return PayoutDetailResponseModel.fromJson({ ErrorCode: '0', TotalBalance: 2450, FansPoints: 1200 });
  };
}
registerController(PayoutDetailBloc, () => new PayoutDetailBloc(new FakeRepository()));
withFakeConnectivity();

/** GetBankInformation requests by their points, each held until the test answers it. */
let bankRequests: Array<{ points: string; reply: Deferred<Response> }> = [];
/**
 * A Response body can be read only once, so each call builds a new one. The limits of 100 and 5000
 * let 500 and 600 through the amount check.
 */
const figures = (points: string, net: string) =>
  new Response(
    JSON.stringify({
      isSuccess: true,
      getGetMemberBankDetail: [
        {
          buPoint: '1200',
          redeemPointMinValue: '100',
          redeemPointMaxValue: '5000',
          redeemPoint: points,
          redeemTDS: '0',
          totalPoint: points,
          netAmountTransfer: net,
          isHideRedeemption: 'N',
        },
      ],
    }),
  );

withEnglishTexts();

beforeEach(() => {
  // The overlay store outlives a single test, so banners and progress left by one would show up in
  // the next.
  overlayStore.reset();
  bankRequests = [];
  vi.spyOn(PreferenceManager.prototype, 'getLoginUserId').mockResolvedValue('1001');
  vi.spyOn(Repository.prototype, 'viewMemberProfile').mockResolvedValue(
    ViewMemberProfileResponseModel.fromJson({ ErrorCode: '-1' }),
  );
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const reply = deferred<Response>();
      // The points identify a request, so a test can tell the check of 500 from that of 600.
      bankRequests.push({ points: new URL(url).searchParams.get('PayoutPoint') ?? '', reply });
      return reply.promise;
    }),
  );
});
afterEach(() => {
  // Both calls are needed: restoring mocks undoes the spies but not the stubbed global fetch.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openPayout(limits: Response = figures('0', '0')) {
  const navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
  // With replace stubbed, a tap on the redeem button only records the route and its arguments, and
  // the screen stays mounted.
  const replace = vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  const screen = await render(
    <NavigatorContext.Provider value={navigator}>
      <InstantPayoutScreen
        routeName="InstantPayoutScreen"
        args={{ MobileNo: '9000000001', MemberType: 'L', Title: 'Redeem', BannerShowHide: 'P' }}
      />
      <OverlayHost navigator={navigator} />
    </NavigatorContext.Provider>,
    { wrapper: PhoneFrame },
  );
  // The opening request goes out only after the balance reply and the user id, so its arrival is
  // polled for before it is answered.
  await expect.poll(() => bankRequests.map((r) => r.points)).toEqual(['0']);
  await settle(() => bankRequests[0].reply.resolve(limits));
  await expect.element(screen.getByTestId('payout-minimum')).toBeVisible();
  const check = async (amount: string) => {
    await screen.getByTestId('payout-amount').getByRole('textbox').fill(amount);
    // The event goes straight to the button, so it arrives even if a progress overlay lies on top.
    await settle(() =>
      screen
        .getByTestId('payout-amount-check')
        .element()
        .dispatchEvent(new MouseEvent('click', { bubbles: true })),
    );
  };
  return { screen, replace, check };
}

describe('InstantPayoutScreen', () => {
  it('shows the figures of the latest amount checked, whichever reply comes last', async () => {
    const { screen, replace, check } = await openPayout();
    await check('500');
    await check('600');
    await expect.poll(() => bankRequests.map((r) => r.points)).toEqual(['0', '500', '600']);
    // The newest request is answered first. The reply for 500 that follows is out of date and must
    // neither replace 540 nor leave the overlay up.
    await settle(() => bankRequests[2].reply.resolve(figures('600', '540')));
    await settle(() => bankRequests[1].reply.resolve(figures('500', '450')));
    await expect.element(screen.getByTestId('payout-figures')).toHaveTextContent(/540/);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    await screen.getByRole('button', { name: 'Redeem Now' }).click();
    expect(replace).toHaveBeenCalledWith(
      'PayoutOptionsScreen',
      expect.objectContaining({ Payment: '540', RedeemPoints: '600' }),
    );
  });

  it('sends nothing while the limits are unknown and says so', async () => {
    // A refused opening request leaves the limits empty, so the check of 500 stops at the banner
    // and the request count stays at one.
    const { check } = await openPayout(new Response(JSON.stringify({ isSuccess: false, message: 'Service down' })));
    expect(bannerMessages()).toContain('Service down');
    await check('500');
    expect(bannerMessages()).toContain(AppLocalizations.current().translate('errorPayoutLimitsUnknown'));
    expect(bankRequests).toHaveLength(1);
  });
});
