/*
 * Drives the mounted gifting status screen in a browser and checks which requests it sends and
 * what it shows after each reply. Gift lists come from the fake repository given to
 * withGiftingScreenTests: each test sets its answer through listOf before calling open, and each
 * list request is recorded in lists, so that array's length tells how often the screen has
 * fetched. Actions take another path: the screen builds its own Repository, so the tests spy on
 * Repository.prototype to catch calls on an instance they never hold. The shared lists, listOf and
 * app are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import type { GiftingRepository } from '@/gifting/bloc/GiftingBloc';
import { SERetailerGeneratingHappyCodeResponseModel } from '@/gifting/model/delivery/DeliveryModel';
import { GiftingDetailsResponseModel, type GiftingDetailsRequestModel } from '@/gifting/model/GiftingDetailsModel';
import {
  PointGiftingStatusResponseModel,
  SHeadGenerateOtpResponseModel,
} from '@/gifting/model/scenario_one/ScenarioOneModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { deferred } from '@/testing/deferred';
import { bannerMessages, buttonByText, mountApp, progressShown, settle, type MountedApp } from '@/testing/overlay';
import { GiftingStatusScenarioOneScreen } from './GiftingStatusScenarioOneScreen';

const en = (key: string) => AppLocalizations.current().translate(key);

const lists: Array<Record<string, unknown>> = [];
/**
 * One gift as the reply's JSON carries it. The id also shapes the other values, so gift('7', 'I')
 * is "Retailer 7" with "Product 7", and a wrong gift shows up in an assertion. SalesExecutiveName
 * is left out, so that card line renders with an empty value.
 */
const gift = (id: string, status: string, name = `Retailer ${id}`) => ({
  PointGiftingId: id,
  RetailerName: name,
  RetailerMobileNo: `90000000${id}`,
  ProductName: `Product ${id}`,
  ProductImage: '',
  RetailerFirmAddress: 'Road',
  RetailerFirmStateName: 'State',
  RetailerFirmCityName: 'City',
  DistributorName: 'Bharat',
  SchemeName: 'Festive',
  TEStatus: status,
});
/**
 * Takes the requested Status letter, which lets one test answer differently for each sub-tab.
 */
let listOf: (status: string) => Array<Record<string, unknown>>;

const repository = {
  giftingDetail: async (request: GiftingDetailsRequestModel) => {
    // Records the request before answering, so lists keeps the letters in the order the screen
    // asked for them.
    const json = request.toJson();
    lists.push(json);
    return GiftingDetailsResponseModel.fromJson({
      ErrorCode: '0',
      Response: { GiftingPendingSummaryData: listOf(String(json.Status)) },
    });
  },
} as unknown as GiftingRepository;

withGiftingScreenTests(repository);
let app: MountedApp | undefined;

beforeEach(() => {
  lists.length = 0;
  listOf = () => [];
  // An empty page at the bottom of the stack, so the screen under test is pushed the way the app
  // would open it.
  registerScreen('SplashScreen', () => null);
  registerScreen('GiftingStatusScenarioOneScreen', GiftingStatusScenarioOneScreen);
  // A stand-alone page that only prints its arguments takes the place of the delivery screen,
  // which keeps that screen's own requests out of these tests.
  registerScreen('GiftingDeliveryScreen', ({ args }: ScreenProps) => (
    <p data-testid="delivery-page">{JSON.stringify(args)}</p>
  ));
});

afterEach(async () => {
  // The spies sit on a prototype shared by all tests, so without restoring them a mocked reply
  // would carry over into the next test.
  vi.restoreAllMocks();
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
});

async function open(memberType: string, status: string) {
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  // The push is voided because its promise belongs to the pushed page's lifetime; returning it
  // would make settle wait for a page that stays open.
  await settle(
    () =>
      void navigator.push('GiftingStatusScenarioOneScreen', {
        Status: status,
        SchemeId: '12',
        MemberType: memberType,
        MobileNo: '9000000008',
      }),
  );
  // Waits for at least one card, since the list arrives asynchronously and a tick looked up
  // earlier would not be there yet. A listOf that returns an empty list would therefore make open
  // time out.
  await expect.poll(() => document.querySelectorAll('[data-testid="gift-card"]').length).toBeGreaterThan(0);
}

const ticks = () => [...document.querySelectorAll<HTMLInputElement>('[data-testid="gift-tick"]')];
const selectAll = () => document.querySelector<HTMLInputElement>('[data-testid="gift-select-all"] input')!;

async function submitRemark(text: string) {
  const field = document.querySelector<HTMLInputElement>('[data-testid="remark-dialog"] input')!;
  await settle(() => {
    // React tracks the value of an input through a property on the element itself. Calling the
    // prototype's setter goes past that tracking, so the input event that follows is seen as a
    // real change; a plain assignment to field.value would leave the remark controller without the
    // text.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await settle(() => buttonByText(en('hintSubmit')).click());
}

describe('GiftingStatusScenarioOneScreen', () => {
  it('approves every gift ticked with "select all" in list order, then shows the fresh list unticked', async () => {
    // Three gifts in the order 1, 2, 3 must come out as the single id string "1,2,3", in one
    // request and not three.
    listOf = () => [gift('1', 'A'), gift('2', 'A'), gift('3', 'A')];
    const approval = vi
      .spyOn(Repository.prototype, 'pointGiftingStatus')
      .mockResolvedValue(PointGiftingStatusResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Done' }));
    await open('D', 'A');
    await settle(() => selectAll().click());
    expect(ticks().map((t) => t.checked)).toEqual([true, true, true]);
    await settle(() => buttonByText(en('hintApprove')).click());
    await submitRemark('Fine');
    await expect.poll(() => approval.mock.calls.length).toBe(1);
    expect(approval.mock.calls[0][0].toJson()).toEqual({
      MobileNo: '9000000008',
      PointGiftingId: '1,2,3',
      Status: 'A',
      Remarks: 'Fine',
    });
    // The first request came from opening the screen, the second from the accepted approval.
    await expect.poll(() => lists.length).toBe(2);
    await expect.poll(() => ticks().map((t) => t.checked)).toEqual([false, false, false]);
    expect(selectAll().checked).toBe(false);
    expect(progressShown()).toBe(false);
    // Unticked boxes alone do not prove that the collected ids are gone. A second tap on approve
    // must end in the "nothing ticked" message, which the screen shows only when its id list is
    // empty.
    await settle(() => buttonByText(en('hintApprove')).click());
    expect(bannerMessages().at(-1)).toBe(en('errorApprovalGift'));
  });

  it('dispatches once for a double tap while the request is on its way', async () => {
    listOf = () => [gift('7', 'I'), gift('8', 'J')];
    // A reply held open by hand keeps the request in flight while the further taps are made.
    const reply = deferred<SHeadGenerateOtpResponseModel>();
    const dispatch = vi.spyOn(Repository.prototype, 'generateOTPAPI').mockReturnValue(reply.promise);
    await open('B', 'I');
    // The second gift is ticked first on purpose: the ids are sent in tick order, so the request
    // below carries "8,7" and not "8,7" sorted into list order.
    await settle(() => ticks()[1].click());
    await settle(() => ticks()[0].click());
    // Both clicks fall in one settle, so the second may arrive before the screen has rendered
    // again; a guard held only in rendered state could miss it.
    await settle(() => {
      buttonByText(en('hintDispatchSeGenerateOtp')).click();
      buttonByText(en('hintDispatchSeGenerateOtp')).click();
    });
    await expect.poll(() => dispatch.mock.calls.length).toBe(1);
    // A third tap, after rendering has settled, covers the other half of the waiting time.
    await settle(() => buttonByText(en('hintDispatchSeGenerateOtp')).click());
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].toJson()).toEqual({ MobileNo: '9000000008', PointGiftingId: '8,7' });
    await settle(() => reply.resolve(SHeadGenerateOtpResponseModel.fromJson({ ErrorCode: '0' })));
    await expect.poll(() => lists.length).toBe(2);
  });

  it('asks for one happy code for the last gift ticked and opens the delivery with its values', async () => {
    listOf = () => [gift('11', 'G', 'First'), gift('12', 'K', 'Second')];
    const reply = deferred<SERetailerGeneratingHappyCodeResponseModel>();
    const happy = vi.spyOn(Repository.prototype, 'generatingHappyCodeAPI').mockReturnValue(reply.promise);
    await open('M', 'G');
    await settle(() => ticks()[0].click());
    await settle(() => ticks()[1].click());
    // Ticking the second gift releases the first: this status allows one tick at a time.
    expect(ticks().map((t) => t.checked)).toEqual([false, true]);
    await settle(() => {
      buttonByText(en('hintGenerateHappyCode')).click();
      buttonByText(en('hintGenerateHappyCode')).click();
    });
    await expect.poll(progressShown).toBe(true);
    expect(happy).toHaveBeenCalledTimes(1);
    expect(happy.mock.calls[0][0].toJson()).toEqual({ MobileNo: '9000000008', PointGiftingId: '12', Scenario: '1' });
    await settle(() => reply.resolve(SERetailerGeneratingHappyCodeResponseModel.fromJson({ ErrorCode: '0' })));
    await expect.poll(() => app!.names().at(-1)).toBe('GiftingDeliveryScreen');
    expect(progressShown()).toBe(false);
    const args = app!.navigator.pages.at(-1)!.args as Record<string, string>;
    // Object.keys follows insertion order, so this pins the order of the arguments as well as
    // their names. Adding or moving one in the screen's push breaks it.
    expect(Object.keys(args)).toEqual([
      'MemberType',
      'MobileNo',
      'GiftingProductImage',
      'GiftingProductName',
      'GiftingRetailerName',
      'GiftingRetailerMobileNo',
      'GiftingRetailerFirmAddress',
      'GiftingRetailerFirmStateName',
      'GiftingRetailerFirmCityName',
      'GiftingDistributorName',
      'GiftingPointId',
      'SchemeId',
      'Scenario',
    ]);
    expect(args).toMatchObject({ GiftingRetailerName: 'Second', GiftingPointId: '12', SchemeId: '12', Scenario: '1' });
  });

  it('ends the overlay of a happy code that failed in transport and shows the failure', async () => {
    listOf = () => [gift('11', 'G')];
    vi.spyOn(Repository.prototype, 'generatingHappyCodeAPI').mockRejectedValue(
      new TransportFailure('receiveTimeout', 'timeout'),
    );
    await open('M', 'G');
    await settle(() => ticks()[0].click());
    await settle(() => buttonByText(en('hintGenerateHappyCode')).click());
    await expect.poll(() => bannerMessages().at(-1)).toBe('Receive timeout in connection with API server');
    expect(progressShown()).toBe(false);
    expect(app!.names().at(-1)).toBe('GiftingStatusScenarioOneScreen');
  });

  it('tells an approval refused without a message as a reply it could not use, and keeps the list', async () => {
    listOf = () => [gift('1', 'A')];
    // A reply without ErrorCode or ErrorMessage is not taken as accepted, and there is no server
    // text to show, hence the general message.
    vi.spyOn(Repository.prototype, 'pointGiftingStatus').mockResolvedValue(
      PointGiftingStatusResponseModel.fromJson({}),
    );
    await open('D', 'A');
    await settle(() => ticks()[0].click());
    await settle(() => buttonByText(en('hintApprove')).click());
    await submitRemark('');
    await expect.poll(() => bannerMessages().at(-1)).toBe('Unexpected error occurred');
    expect(progressShown()).toBe(false);
    // A failed action neither fetches again nor clears the tick, so the member can retry at once.
    expect(lists).toHaveLength(1);
    expect(ticks().map((t) => t.checked)).toEqual([true]);
  });

  it('keeps the ticks of a list position across a sub-tab switch', async () => {
    listOf = (status) => (status === 'I' ? [gift('7', 'I'), gift('8', 'I')] : [gift('9', 'F')]);
    await open('B', 'I');
    await settle(() => ticks()[1].click());
    const tab = (label: string) =>
      document.querySelector<HTMLElement>(`[data-testid="gift-sub-tab-${label}"] [role="button"]`)!;
    await settle(() => tab('hintUnderTransfer').click());
    await expect
      .poll(() => document.querySelector('[data-testid="gift-status"]')?.textContent)
      .toBe(`${en('hintStatus')} : ${en('hintOtpVerificationPending')}`);
    // The gift in this list has no tick box at all, yet the flag set at position 1 has to outlive
    // it.
    expect(ticks()).toHaveLength(0);
    await settle(() => tab('hintShDispatch').click());
    await expect.poll(() => ticks().map((t) => t.checked)).toEqual([false, true]);
    // Each switch fetches again, even when going back to a tab that was already loaded.
    expect(lists.map((l) => l.Status)).toEqual(['I', 'F', 'I']);
  });
});
