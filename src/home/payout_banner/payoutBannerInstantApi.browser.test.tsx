/*
 * Runs the Redeem check from a tap on the real side menu, with the real navigator, overlays and
 * texts; only the repository, the connectivity checker and the preference store are replaced. Each
 * case calls redeem with the reply it wants, which mounts the menu, taps the entry and hands back
 * the screen and the request spy. The outcome is then read from the page, the overlay store and
 * the navigator's page list. The module variables member and repository carry a case's choices
 * into MenuHost, so they must be set before rendering.
 */
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { PayoutBannerResponseModel, type PayoutBannerRequestModel } from '@/home/model/PayoutBannerModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { createFakeConnectivity, type FakeConnectivity } from '@/testing/connectivity';
import { ConnectivityService, type ConnectivityChecker } from '@/utility/utils/requests/ConnectivityService';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { SideMenu } from '@/utility/widget/side_menu/SideMenu';
import { payoutBannerInstantApi, sideMenuRedeem } from './payoutBannerInstantApi';

// The side menu's Redeem entry as the dashboard wires it, on a page of its own.

const electrician = { memberType: 'L', mobileNo: '9000000001' };
/**
 * Read by MenuHost while it renders; React does not notice a later assignment, so redeem sets it
 * first.
 */
let member = electrician;
let repository: () => Repository;

/**
 * Stands in for the home page. Once onClose runs, the menu is unmounted, yet the check goes on
 * with the context it was given by the tap.
 */
function MenuHost() {
  const [open, setOpen] = useState(true);
  if (!open) return <p>menu closed</p>;
  return (
    <SideMenu
      {...member}
      profileImage=""
      name="Ravi Kumar"
      preScan="4"
      totalScan="27"
      approvedStatus="Y"
      onClose={() => setOpen(false)}
      onRedeem={(context) => payoutBannerInstantApi(sideMenuRedeem, member, context, { repository })}
    />
  );
}

/**
 * Takes the place of the payout screen and prints its route arguments as JSON, where pushedArgs
 * reads them back.
 */
function Probe({ routeName, args }: ScreenProps) {
  return (
    <div>
      <h1>{routeName}</h1>
      <pre data-testid="probe-args">{JSON.stringify(args)}</pre>
    </div>
  );
}

/**
 * The case's fields are spread last, so they can override the success defaults: the refusal case
 * turns ErrorCode into "-1" this way.
 */
function ok(json: Record<string, unknown>): PayoutBannerResponseModel {
  return PayoutBannerResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Success', ...json });
}

let connectivity: FakeConnectivity;
let previousChecker: ConnectivityChecker;
let previousStore: PreferenceStore;
let navigator: AppNavigator;

// The loaded texts stay English for all cases, whatever language code a case stores in the
// preferences.
beforeAll(async () => {
  await AppLocalizations.load('en', true);
});

beforeEach(async () => {
  member = electrician;
  const fake = createFakeConnectivity();
  // Kept so that a case can change the reported connection after the checker is installed.
  connectivity = fake;
  previousChecker = ConnectivityService.instance.setChecker(fake.checker);
  // Must come before the preference writes below, so that they land in the memory store. The
  // setter returns the store it replaces, which afterEach puts back.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  const preferences = new PreferenceManager();
  await preferences.setLoginUserId('1001');
  await preferences.setLanguageCode('en');
  registerScreen('HomeScreen', MenuHost);
  registerScreen('InstantPayoutScreen', Probe);
  // A new navigator for each case starts with one page, so a length of 1 later means that nothing
  // was pushed.
  navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
});

afterEach(() => {
  ConnectivityService.instance.setChecker(previousChecker);
  setPreferenceStore(previousStore);
  overlayStore.reset();
  clearScreensForTests();
});

/**
 * Resolves right after the tap, not when the check has finished, so callers have to wait for the
 * effect they expect. Fields in "who" replace those of the default member.
 */
async function redeem(answer: () => Promise<PayoutBannerResponseModel>, who: Partial<typeof electrician> = {}) {
  member = { ...electrician, ...who };
  const payoutBannerAPI = vi.fn((_request: PayoutBannerRequestModel) => answer());
  // Only the one method the check calls is supplied, hence the cast through unknown.
  repository = () => ({ payoutBannerAPI }) as unknown as Repository;
  const screen = await render(
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </div>,
  );
  // An exact name keeps the query from matching a button whose name merely contains the word.
  await screen.getByRole('button', { name: 'Redeem', exact: true }).click();
  return { screen, payoutBannerAPI };
}

type Screen = Awaited<ReturnType<typeof redeem>>['screen'];

/**
 * Call it once the probe is on the page; its element must exist and hold the JSON text.
 */
function pushedArgs(screen: Screen): unknown {
  return JSON.parse(screen.getByTestId('probe-args').element().textContent ?? '');
}

describe('SideMenu Redeem', () => {
  // The reply also says that the PAN is missing and brings a text for it. The banner branch comes
  // first and returns, so closing the banners must not lead on to the reminder.
  it('shows the payout banners when the flag is "Y" with blanks around it, and nothing after them', async () => {
    const { screen, payoutBannerAPI } = await redeem(async () =>
      ok({
        Flag: ' Y ',
        IsPanCard: 'N',
        LangMessage: 'PAN missing',
        Response: { PayoutBannerDetails: [{ ImageName: '' }, { ImageName: '' }] },
      }),
    );
    await expect.element(screen.getByTestId('payout-full-screen-modal')).toBeVisible();
    // The stored code "en" is sent as "E".
    expect(payoutBannerAPI.mock.calls[0][0].toJson()).toEqual({ CustomerId: '1001', Lang: 'E' });
    // Both image names are empty, yet each banner still has its dot.
    expect(screen.getByTestId('page-dots').element().children).toHaveLength(2);
    expect(screen.getByTestId('side-menu').query()).toBeNull();
    expect(overlayStore.getSnapshot().progress).toBeNull();

    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.element(screen.getByTestId('payout-full-screen-modal')).not.toBeInTheDocument();
    expect(screen.getByTestId('pan-kyc-dialog').query()).toBeNull();
    expect(navigator.pages).toHaveLength(1);
  });

  it('opens the instant payout with "BannerShowHide" "P" when neither banners nor a reminder are due', async () => {
    // This changes the language of the request only. The title below stays "Redeem", because it
    // comes from the English texts loaded at the start.
    await new PreferenceManager().setLanguageCode('hi');
    const { screen, payoutBannerAPI } = await redeem(async () => ok({ Flag: 'N', IsPanCard: 'Y' }), {
      memberType: 'R',
      mobileNo: '9000000002',
    });
    await expect.element(screen.getByRole('heading', { name: 'InstantPayoutScreen' })).toBeVisible();
    expect(pushedArgs(screen)).toEqual({
      BannerShowHide: 'P',
      Title: 'Redeem',
      MemberType: 'R',
      MobileNo: '9000000002',
    });
    // Any stored code other than "en" is sent as "H".
    expect(payoutBannerAPI.mock.calls[0][0].toJson()).toEqual({ CustomerId: '1001', Lang: 'H' });
  });

  it("shows the PAN/KYC reminder with the reply's text when the PAN is missing", async () => {
    const { screen } = await redeem(async () =>
      ok({ Flag: 'N', IsPanCard: 'N', IsKYC: 'Y', LangMessage: 'Please update your PAN' }),
    );
    await expect.element(screen.getByTestId('pan-kyc-dialog')).toBeVisible();
    await expect.element(screen.getByText('Please update your PAN')).toBeVisible();
    expect(navigator.pages).toHaveLength(1);
  });

  // Three ways to end in silence: the first stops at ErrorCode, the second finds no list to show,
  // and the third finds LangMessage undefined. Neither of the last two falls through to the
  // payout.
  it.each([
    ['a refusal', { ErrorCode: '-1', ErrorMessage: 'Not allowed', Flag: 'N', IsPanCard: 'Y' }],
    ['banners flagged without a list', { Flag: 'Y' }],
    ['a missing PAN without a message', { Flag: 'N', IsPanCard: 'N' }],
  ])('does nothing further after %s', async (_what, json) => {
    const { screen, payoutBannerAPI } = await redeem(async () => ok(json));
    // The progress entry is also null before the check has raised the overlay. Waiting for the
    // request first makes the null below mean that the overlay was taken down again.
    await expect.poll(() => payoutBannerAPI.mock.calls.length).toBe(1);
    await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();
    // The check picks its branch in the same run of code that drops the overlay, with no await
    // between, so a modal or a pushed page would already be there by now.
    expect(overlayStore.getSnapshot().modals).toHaveLength(0);
    expect(overlayStore.getSnapshot().banners).toHaveLength(0);
    expect(navigator.pages).toHaveLength(1);
    expect(screen.getByTestId('side-menu').query()).toBeNull();
  });

  it('takes the progress overlay down and shows the failure text when the request fails', async () => {
    let fail!: (e: unknown) => void;
    // The promise is left pending so that the overlay can be seen while the request is under way;
    // the case rejects it by hand afterwards.
    const { screen } = await redeem(() => new Promise((_resolve, reject) => (fail = reject)));
    await expect.element(screen.getByRole('status')).toHaveTextContent('Processing...');
    // A transport failure is put in words here because sideMenuRedeem has saysFailures set; the
    // status code 500 decides the text.
    fail(new TransportFailure('badResponse', 'Request failed with status code 500', { statusCode: 500 }));
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    expect(screen.getByRole('status').query()).toBeNull();
    expect(navigator.pages).toHaveLength(1);
  });

  it('takes the progress overlay down and says an unexpected error occurred when the reply cannot be read', async () => {
    // The check logs a reply it cannot read. The sink is silenced for this case and restored in
    // the finally block, even when an expectation fails.
    const restoreSink = logger.setSink(() => undefined);
    try {
      // fromJson throws on the number inside the async answer, so the check sees a rejected
      // request whose error is not a TransportFailure.
      const { screen, payoutBannerAPI } = await redeem(async () => PayoutBannerResponseModel.fromJson({ Flag: 1 }));
      await expect.element(screen.getByRole('alert')).toHaveTextContent('Unexpected error occurred');
      expect(payoutBannerAPI).toHaveBeenCalledTimes(1);
      expect(overlayStore.getSnapshot().progress).toBeNull();
      expect(overlayStore.getSnapshot().banners).toHaveLength(1);
    } finally {
      logger.setSink(restoreSink);
    }
  });

  it('says to check the connection and sends nothing when offline', async () => {
    // Set after beforeEach has installed the checker and before the tap, when the check asks for
    // the connection.
    connectivity.report = ['none'];
    const { screen, payoutBannerAPI } = await redeem(async () => ok({ Flag: 'N', IsPanCard: 'Y' }));
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection');
    // The connection is asked for before the repository is used, so the spy must stay untouched.
    expect(payoutBannerAPI).not.toHaveBeenCalled();
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });
});
