/*
 * Runs both scenario-three screens in a browser, opened through the navigator with route
 * arguments. The status screen reads its gifts from the stub given to the shared test kit, while
 * the receipt screen builds its own Repository, so its calls are replaced on the prototype.
 * Deferred replies hold a request open so that the tests can look at the page while it is in
 * flight. Each test mounts its own app, and the teardown removes the spies, the app and the
 * registered screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { userEvent } from 'vitest/browser';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { AnalyticsService } from '@/fcm/AnalyticsService';
import type { GiftingRepository } from '@/gifting/bloc/GiftingBloc';
import { THEligibleRetailerDetailResponseModel } from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import { THSHSEDetailResponseModel } from '@/gifting/model/scenario_three/ScenarioThreeModel';
import { EnvelopeReply } from '@/api_service/json';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { deferred } from '@/testing/deferred';
import { members } from '@/testing/members';
import { bannerMessages, mountApp, progressShown, settle, type MountedApp } from '@/testing/overlay';
import { seedSignedIn } from '@/testing/preferences';
import { GiftingDataScenarioThreeScreen } from './GiftingDataScenarioThreeScreen';
import { GiftingStatusScenarioThreeScreen } from './GiftingStatusScenarioThreeScreen';

/**
 * One gift for each of the statuses L, O and M, all in scheme 15, the scheme that the route
 * arguments name. Ids 7 and 8 are the ones ticked and dispatched in the last test.
 */
const retailerGifts = THEligibleRetailerDetailResponseModel.fromJson({
  ErrorCode: '0',
  Response: {
    ScenarioTHEligibleRetailerData: [
      { PointGiftingId: '7', SchemeId: '15', RetailerName: 'Sharma', TEStatus: 'L' },
      { PointGiftingId: '8', SchemeId: '15', RetailerName: 'Gupta', TEStatus: 'O' },
      { PointGiftingId: '9', SchemeId: '15', RetailerName: 'Jain', TEStatus: 'M' },
    ],
  },
});
/**
 * The double cast lets an object with a single method pass for the whole interface; calling any
 * other method on it would throw.
 */
const repository = {
  tHEligibleRetailerDetailAPI: async () => retailerGifts,
} as unknown as GiftingRepository;

/**
 * Wraps the gifts in a reply with ErrorCode "0", since the receipt screen shows an empty list for
 * any other code. Called without gifts, it gives a successful but empty reply.
 */
const waiting = (...gifts: Array<Record<string, string>>) =>
  THSHSEDetailResponseModel.fromJson({ ErrorCode: '0', Response: { ScenarioTHSHSERequestSummaryData: gifts } });

withGiftingScreenTests(repository);
let app: MountedApp | undefined;

beforeEach(() => {
  // An empty first page, there only so that the navigator has something to push the tested screen
  // onto.
  registerScreen('SplashScreen', () => null);
  // The components are registered directly under their own names, without the lazy loading the app
  // uses. The crossing of names therefore comes from the components themselves.
  registerScreen('GiftingStatusScenarioThreeScreen', GiftingStatusScenarioThreeScreen);
  registerScreen('GiftingDataScenarioThreeScreen', GiftingDataScenarioThreeScreen);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.unmount();
  // Cleared so that a test which fails before mounting does not unmount the previous app a second
  // time.
  app = undefined;
  clearScreensForTests();
});

const query = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLInputElement>(selector)];
/**
 * Finds the first button whose whole text matches. The assertion hides a miss from the compiler,
 * so a missing button shows up as a TypeError at the click.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;
const en = (key: string) => AppLocalizations.current().translate(key);
/**
 * Looked up again on each call, so every assertion reads the field that is in the page at that
 * moment.
 */
const otpField = () => query<HTMLInputElement>('[data-testid="receipt-otp"] input')!;
/**
 * The parameters are capitalised so that the shorthand properties produce the exact argument keys
 * the screens read.
 */
const args = (Status: string, MemberType: string) => ({ Status, SchemeId: '15', MemberType, MobileNo: '9000000004' });

async function mount() {
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  return navigator;
}

describe('the scenario-three screens', () => {
  it.each([
    ['GiftingDataScenarioThreeScreen', 'gifting-status-screen'],
    ['GiftingStatusScenarioThreeScreen', 'gifting-receipt-screen'],
  ] as const)('the route %s opens the other screen, which logs its view under the route name', async (route, shown) => {
    const logScreens = vi.spyOn(AnalyticsService.prototype, 'logScreens').mockResolvedValue(undefined);
    vi.spyOn(Repository.prototype, 'scenarioTHSHSERequestDetailAPI').mockResolvedValue(waiting());
    const navigator = await mount();
    await settle(() => {
      void navigator.push(route, args('L', 'M'));
    });
    await expect.poll(() => query(`[data-testid="${shown}"]`)).not.toBeNull();
    // The member type and number come from the route arguments, and the third value is the route,
    // not the component shown. Comparing the whole call list also catches a view logged twice.
    await expect.poll(() => logScreens.mock.calls).toEqual([['M', '9000000004', route]]);
  });

  it('the receipt list and its OTP check go with the stored number; a moved tick empties the OTP', async () => {
    // The receipt screen takes the number from stored preferences, not from its route arguments,
    // so a member has to be stored before it opens.
    await seedSignedIn(members.distributor);
    const list = vi
      .spyOn(Repository.prototype, 'scenarioTHSHSERequestDetailAPI')
      .mockResolvedValue(
        waiting(
          { RequestNo: 'R1', SchemeId: '15', TEStatus: 'M', DistributorName: 'Bharat' },
          { RequestNo: 'R2', SchemeId: '15', TEStatus: 'M', DistributorName: 'Bharat' },
          { RequestNo: 'R3', SchemeId: '15', TEStatus: ' M' },
        ),
      );
    const navigator = await mount();
    await settle(() => {
      void navigator.push('GiftingStatusScenarioThreeScreen', args('M', 'D'));
    });
    // R3 is left out because its status is " M" with a leading space and the filter compares
    // exactly, so two of the three requests remain.
    await expect.poll(() => all('[data-testid="gift-card"]').length).toBe(2);
    expect(list.mock.calls[0][0].toJson()).toEqual({ MobileNo: members.distributor.MobileNumber });

    await settle(() => all('[data-testid="gift-tick"]')[0].click());
    await userEvent.type(otpField(), '12a3');
    // The letter is dropped and the digits kept; further down, seven typed digits are cut to six.
    expect(otpField().value).toBe('123');
    await settle(() => all('[data-testid="gift-tick"]')[1].click());
    expect(otpField().value).toBe('');
    expect(all('[data-testid="gift-tick"]').map((t) => t.checked)).toEqual([false, true]);
    await userEvent.type(otpField(), '1234567');
    expect(otpField().value).toBe('123456');

    // The reply is held back so that the second click lands while the first check is still
    // running; it must not send another request.
    const held = deferred<EnvelopeReply>();
    const check = vi.spyOn(Repository.prototype, 'scenarioTHSEValidateOTP').mockReturnValue(held.promise);
    await settle(() => button(en('hintReceive')).click());
    await settle(() => button(en('hintReceive')).click());
    await expect.poll(() => check.mock.calls.length).toBe(1);
    // R2 is the second card, the one ticked last, and Receive is sent as status "V".
    expect(check.mock.calls[0][0].toJson()).toEqual({
      MobileNo: members.distributor.MobileNumber,
      RequestNo: 'R2',
      Status: 'V',
      OTP: '123456',
    });
    // The new list is set before the check is released, because a successful check fetches the
    // list again. That makes two list calls in total.
    list.mockResolvedValue(waiting({ RequestNo: 'R1', SchemeId: '15', TEStatus: 'M' }));
    await settle(() => held.resolve(EnvelopeReply.fromJson({ ErrorCode: '0', ErrorMessage: 'Received' })));
    await expect.poll(() => all('[data-testid="gift-card"]').length).toBe(1);
    expect(list).toHaveBeenCalledTimes(2);
    expect(bannerMessages()).toEqual(['Received']);
    expect(otpField().value).toBe('');
    expect(all('[data-testid="gift-tick"]')[0].checked).toBe(false);

    // Nothing ticked now: the first check reports it, before the empty OTP.
    await settle(() => button(en('hintReject')).click());
    expect(bannerMessages().at(-1)).toBe(en('errorProductSelect'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a sales executive on L: the second sub-tab row, ticks for L and O, and an overlay that ends on a failure', async () => {
    const navigator = await mount();
    await settle(() => {
      void navigator.push('GiftingDataScenarioThreeScreen', args('L', 'M'));
    });
    await expect.poll(() => all('[data-testid="gift-card"]').length).toBe(3);
    expect(query('[data-testid="sub-tab-L"]')?.getAttribute('aria-selected')).toBe('true');
    expect(query('[data-testid="sub-tab-I"]')).toBeNull();
    const cards = all('[data-testid="gift-card"]');
    expect(cards.map((c) => c.querySelector('[data-testid="gift-tick"]') !== null)).toEqual([true, true, false]);
    // Having a tick box and having a status line are independent: the O gift can be ticked but has
    // no line, and the M gift is the other way round.
    expect(cards.map((c) => c.querySelector('[data-testid="gift-status"]')?.textContent ?? null)).toEqual([
      `${en('hintStatus')} : ${en('hintSeDispatch')}`,
      null,
      `${en('hintStatus')} : ${en('hintDistributorPendingAck')}`,
    ]);

    const held = deferred<EnvelopeReply>();
    const dispatch = vi.spyOn(Repository.prototype, 'scenarioTHSHeadGenerateOTP').mockReturnValue(held.promise);
    await settle(() => all('[data-testid="gift-tick"]')[1].click());
    await settle(() => all('[data-testid="gift-tick"]')[0].click());
    await settle(() => button(en('hintGenerateOtp')).click());
    await expect.poll(() => dispatch.mock.calls.length).toBe(1);
    // The ids are joined in the order they were ticked, not in list order: gift 8 was ticked
    // first, hence "8,7". The number here is the one from the route arguments.
    expect(dispatch.mock.calls[0][0].toJson()).toEqual({ MobileNo: '9000000004', PointGiftingId: '8,7' });
    expect(progressShown()).toBe(true);
    await settle(() => held.reject(new TransportFailure('connectionError', 'refused')));
    await expect.poll(bannerMessages).toEqual(['Something went wrong']);
    expect(progressShown()).toBe(false);
    // The ticks survive a failed dispatch, so the same gifts can be sent again without choosing
    // them anew.
    expect(all('[data-testid="gift-tick"]').map((t) => t.checked)).toEqual([true, true]);
  });
});
