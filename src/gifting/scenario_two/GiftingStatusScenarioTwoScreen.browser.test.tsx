/*
 * Runs the scenario two status screen in a mounted app with a real navigator and checks what is
 * sent, shown and opened. List requests go to a small fake repository that records them and
 * answers with whatever `listAnswer` holds at that moment; the actions are caught by spies on
 * `Repository.prototype`. A test therefore sets `listAnswer` before each step that fetches, and
 * uses a deferred reply where it needs to look at the screen while an action is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import type { GiftingRepository } from '@/gifting/bloc/GiftingBloc';
import {
  SHEligibleDistributorResponseModel,
  type SHEligibleDistributorRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import { EnvelopeReply } from '@/api_service/json';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { deferred } from '@/testing/deferred';
import { bannerMessages, mountApp, progressShown, settle, type MountedApp } from '@/testing/overlay';
import { GiftingStatusScenarioTwoScreen } from './GiftingStatusScenarioTwoScreen';

/**
 * Derives the values from the id so that a mixed-up gift or field shows in an assertion: id "2"
 * gives "Product 2", "Region 2" and the mobile number "900000002".
 */
const gift = (id: string, status: string, name = `Distributor ${id}`) => ({
  PointGiftingId: id,
  SchemeId: '12',
  SchemeName: 'Festive',
  ProductName: `Product ${id}`,
  ProductImage: `https://img/${id}.png`,
  DistributorName: name,
  DistributorMobileNo: `90000000${id}`,
  RegionName: `Region ${id}`,
  StateName: `State ${id}`,
  TEStatus: status,
});

/**
 * Read at the time of each request, so a test can swap the answer between two fetches of the same
 * screen.
 */
let listAnswer: () => Promise<SHEligibleDistributorResponseModel>;
/**
 * The body of each list request, in order; its length tells whether the screen fetched again.
 */
const lists: Array<Record<string, unknown>> = [];
const listOf =
  (...gifts: Array<Record<string, string>>) =>
  async () =>
    SHEligibleDistributorResponseModel.fromJson({ ErrorCode: '0', Response: { SHEligibleDistributorData: gifts } });

/**
 * Implements the list call alone, hence the cast. Any other method called on this object would
 * throw.
 */
const repository = {
  sHEligibleDistributorDetailAPI: (request: SHEligibleDistributorRequestModel) => {
    // Recorded before the answer is made, so a request counts even while its reply is pending.
    lists.push(request.toJson());
    return listAnswer();
  },
} as unknown as GiftingRepository;

withGiftingScreenTests(repository);
let app: MountedApp | undefined;

/**
 * Takes the delivery route, so that the push after a happy code has a screen to open without
 * running the real flow.
 */
function DeliveryPage({ args }: ScreenProps) {
  return <div data-testid="delivery-page">{JSON.stringify(args)}</div>;
}

beforeEach(() => {
  // Emptied in place, because the fake repository pushes into this same array.
  lists.length = 0;
  registerScreen('SplashScreen', () => null);
  registerScreen('GiftingStatusScenarioTwoScreen', GiftingStatusScenarioTwoScreen);
  registerScreen('GiftingDeliveryScreen', DeliveryPage);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a test that failed before the app was mounted.
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
});

const query = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLInputElement>(selector)];
/**
 * Matches the whole text, so callers pass the translated label; if no button has it, the click
 * that follows throws.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;
const en = (key: string) => AppLocalizations.current().translate(key);

async function open(Status: string, MemberType: string) {
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  await settle(() => {
    // Not awaited: the promise of a push settles when the pushed screen closes, so waiting for it
    // here would never end.
    void navigator.push('GiftingStatusScenarioTwoScreen', {
      Status,
      SchemeId: '12',
      MemberType,
      MobileNo: '9000000004',
    });
  });
  // The list element is there for an empty reply too, which lets a test open the screen without
  // gifts.
  await expect.poll(() => query('[data-testid="gift-list"]')).not.toBeNull();
  return navigator;
}

describe('GiftingStatusScenarioTwoScreen', () => {
  it('the happy code: one request for a double tap, and the delivery flow with the second ticked gift', async () => {
    // G and K both have a single-choice tick row for "M" on the G screen, so both gifts get a box.
    listAnswer = listOf(gift('1', 'G'), gift('2', 'K'));
    const held = deferred<EnvelopeReply>();
    const happyCode = vi.spyOn(Repository.prototype, 'seGeneratingHappyCodeAPI').mockReturnValue(held.promise);
    const navigator = await open('G', 'M');
    expect(lists).toEqual([{ MobileNo: '9000000004', SchemeId: '12', Status: 'G' }]);
    // The label row for "M" and G names only screen "0", and K has no row for "M", so no status
    // line is drawn.
    expect(query('[data-testid="gift-status"]')).toBeNull();

    await settle(() => all('[data-testid="gift-tick"]')[0].click());
    await settle(() => all('[data-testid="gift-tick"]')[1].click());
    // The second tick took the place of the first, as the "single" mode asks.
    expect(all('[data-testid="gift-tick"]').map((t) => t.checked)).toEqual([false, true]);

    await settle(() => button(en('hintGenerateHappyCode')).click());
    // The first request is still held open, so this second tap must be ignored rather than sent.
    await settle(() => button(en('hintGenerateHappyCode')).click());
    await expect.poll(() => happyCode.mock.calls.length).toBe(1);
    expect(happyCode.mock.calls[0][0].toJson()).toEqual({ MobileNo: '9000000004', PointGiftingId: '2' });
    expect(progressShown()).toBe(true);

    await settle(() => held.resolve(EnvelopeReply.fromJson({ ErrorCode: '0', ErrorMessage: 'Sent' })));
    await expect.poll(() => app!.names().at(-1)).toBe('GiftingDeliveryScreen');
    expect(progressShown()).toBe(false);
    // Comparing entries checks the order of the arguments as well as their values. The city is
    // empty because the scenario has none, and the distributor fills both the retailer and the
    // distributor name.
    expect(Object.entries(navigator.top.args)).toEqual([
      ['MemberType', 'M'],
      ['MobileNo', '9000000004'],
      ['GiftingProductImage', 'https://img/2.png'],
      ['GiftingProductName', 'Product 2'],
      ['GiftingRetailerName', 'Distributor 2'],
      ['GiftingRetailerMobileNo', '900000002'],
      ['GiftingRetailerFirmAddress', 'Region 2'],
      ['GiftingRetailerFirmStateName', 'State 2'],
      ['GiftingRetailerFirmCityName', ''],
      ['GiftingDistributorName', 'Distributor 2'],
      ['GiftingPointId', '2'],
      ['SchemeId', '12'],
      ['Scenario', '2'],
    ]);
    // Nothing is fetched again for the delivery flow.
    expect(lists).toHaveLength(1);
  });

  it('the branch manager on I: select-all and dispatch on an empty list, one dispatch per double tap', async () => {
    listAnswer = listOf();
    await open('I', 'B');
    expect(query('[data-testid="select-all"]')).not.toBeNull();
    expect(query('[data-testid="sub-tab-I"]')?.getAttribute('aria-selected')).toBe('true');
    // The spy has no stubbed reply yet, which is enough while the test expects no call; one is set
    // below before a dispatch is due to go out.
    const dispatch = vi.spyOn(Repository.prototype, 'sHeadGenerateDistOTP');
    await settle(() => button(en('hintDispatchSeGenerateOtp')).click());
    // With nothing ticked the dispatch button only tells the user, with the text of
    // `emptyDispatchKey`.
    expect(bannerMessages()).toEqual([en('errorRejectGift')]);
    expect(dispatch).not.toHaveBeenCalled();

    // The F list: no ticks, no select-all row, no button.
    listAnswer = listOf(gift('5', 'F'));
    await settle(() => query('[data-testid="sub-tab-F"] [role="button"]')!.click());
    await expect.poll(() => all('[data-testid="gift-card"]').length).toBe(1);
    expect(query('[data-testid="gift-status"]')?.textContent).toBe(
      `${en('hintStatus')} : ${en('hintOtpVerificationPending')}`,
    );
    expect([query('[data-testid="select-all"]'), query('[data-testid="gift-tick"]')]).toEqual([null, null]);

    // Set before the tab is tapped, since changing tabs fetches the list for the new letter.
    listAnswer = listOf(gift('3', 'I'), gift('4', 'J'));
    await settle(() => query('[data-testid="sub-tab-I"] [role="button"]')!.click());
    await expect.poll(() => all('[data-testid="gift-tick"]').length).toBe(2);
    await settle(() => query<HTMLInputElement>('[data-testid="select-all"]')!.click());
    const held = deferred<EnvelopeReply>();
    dispatch.mockReturnValue(held.promise);
    await settle(() => button(en('hintDispatchSeGenerateOtp')).click());
    await settle(() => button(en('hintDispatchSeGenerateOtp')).click());
    await expect.poll(() => dispatch.mock.calls.length).toBe(1);
    // Select-all took both gifts, and their ids travel in one request, joined by a comma in list
    // order.
    expect(dispatch.mock.calls[0][0].toJson()).toEqual({ MobileNo: '9000000004', PointGiftingId: '3,4' });
    // The held happy code above shows the progress overlay; a held dispatch does not, as
    // `overlayOnEveryAction` is false.
    expect(progressShown()).toBe(false);

    // Has to be in place before the reply is released, because a successful dispatch loads the
    // list again.
    listAnswer = listOf();
    await settle(() => held.resolve(EnvelopeReply.fromJson({ ErrorCode: '0', ErrorMessage: 'Done' })));
    await expect.poll(() => lists.at(-1)).toEqual({ MobileNo: '9000000004', SchemeId: '12', Status: 'I' });
    await expect.poll(() => all('[data-testid="gift-card"]').length).toBe(0);
    // The select-all box was ticked before the dispatch and must not stay so over the new list.
    expect(query<HTMLInputElement>('[data-testid="select-all"]')!.checked).toBe(false);
    // Still the one banner from the empty dispatch: the reply's "Done" is not shown.
    expect(bannerMessages()).toEqual([en('errorRejectGift')]);
  });

  // Replies are given as functions so that the rejected promise is created when the dispatch asks
  // for it, not while the table is being built, where nothing would handle it.
  it.each([
    [
      "a dispatch's transport failure shows the failure's text",
      () => Promise.reject(new TransportFailure('receiveTimeout', 'timeout')),
      'Receive timeout in connection with API server',
    ],
    [
      'a dispatch refused without a message is told as a reply the app could not use',
      () => Promise.resolve(EnvelopeReply.fromJson({})),
      'Unexpected error occurred',
    ],
  ])('%s and keeps the ticks', async (_name, reply, told) => {
    listAnswer = listOf(gift('3', 'I'));
    await open('I', 'B');
    vi.spyOn(Repository.prototype, 'sHeadGenerateDistOTP').mockImplementation(reply);
    await settle(() => all('[data-testid="gift-tick"]')[0].click());
    await settle(() => button(en('hintDispatchSeGenerateOtp')).click());
    await expect.poll(bannerMessages).toEqual([told]);
    // The gift stays chosen after the failure, so the user can tap the button again without
    // ticking it anew.
    expect(all('[data-testid="gift-tick"]')[0].checked).toBe(true);
    expect(progressShown()).toBe(false);
    // Only the opening request: a failed dispatch does not reload the list.
    expect(lists).toHaveLength(1);
  });
});
