/*
 * Mounts the receipt screen under an AppNavigator, with Repository's prototype methods mocked, and
 * drives it by clicks and typed text. The screen fetches as soon as it mounts, so each test sets
 * its getRequestDetail mock before calling open. The small query helpers search the document anew
 * on every call, which keeps them valid after a render has replaced a card or the OTP field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withGiftingScreenTests } from '@/gifting/giftingTestKit';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { DetailsResponseModel, ValidateOtpResponseModel } from '@/gifting/model/scenario_one/ScenarioOneModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { deferred } from '@/testing/deferred';
import { bannerMessages, buttonByText, mountApp, settle, type MountedApp } from '@/testing/overlay';
import { GiftingDataScenarioOneScreen } from './GiftingDataScenarioOneScreen';

const en = (key: string) => AppLocalizations.current().translate(key);
/**
 * The scheme defaults to "12", the one open passes to the screen, so a request given another id is
 * one the screen has to leave out.
 */
const request = (no: string, SchemeId = '12') => ({ RequestNo: no, SchemeId, RetailerName: `R${no}`, TEStatus: 'F' });
const listReply = (items: Array<Record<string, unknown>>) =>
  DetailsResponseModel.fromJson({ ErrorCode: '0', Response: { GiftingRequestData: items } });

withGiftingScreenTests();
let app: MountedApp | undefined;

beforeEach(() => {
  registerScreen('SplashScreen', () => null);
  registerScreen('GiftingDataScenarioOneScreen', GiftingDataScenarioOneScreen);
});

// Mocks and registered screens outlive a single test, so both are undone here; app is still
// undefined if mounting failed, hence the optional call.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.unmount();
  app = undefined;
  clearScreensForTests();
});

/**
 * The fetch may still be running when this returns, so the tests poll for what it brings.
 */
async function open(MemberType = 'M') {
  const navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
  app = await mountApp(navigator);
  await settle(
    () => void navigator.push('GiftingDataScenarioOneScreen', { SchemeId: '12', MemberType, MobileNo: '9000000004' }),
  );
}

const cards = () => [...document.querySelectorAll('[data-testid="gift-card"]')];
const ticks = () => [...document.querySelectorAll<HTMLInputElement>('[data-testid="gift-tick"]')];
const otpField = () => document.querySelector<HTMLInputElement>('[data-testid="receipt-otp"] input');
/**
 * React keeps its own record of an input's value and ignores an input event that shows no change.
 * Calling the prototype's setter bypasses that record, so the event reaches the change handler.
 */
async function typeOtp(text: string) {
  const field = otpField()!;
  await settle(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('GiftingDataScenarioOneScreen', () => {
  it("keeps the scheme's requests, and moving the tick sends only the new one with a fresh OTP", async () => {
    vi.spyOn(Repository.prototype, 'getRequestDetail').mockResolvedValue(
      listReply([request('A1'), request('B2', '15'), request('C3')]),
    );
    // Held open by hand so that the second click below falls while the first request is still
    // unanswered.
    const reply = deferred<ValidateOtpResponseModel>();
    const validate = vi.spyOn(Repository.prototype, 'validateOtp').mockReturnValue(reply.promise);
    await open();
    // B2 belongs to scheme "15" and is dropped; the title and the status line run together because
    // textContent puts nothing between elements.
    await expect
      .poll(() => cards().map((c) => c.querySelector('div')?.textContent))
      .toEqual(['RA1Status : Pending', 'RC3Status : Pending']);

    // Nothing is ticked yet, so the missing selection is reported before the OTP is looked at.
    await settle(() => buttonByText(en('hintReceive')).click());
    expect(bannerMessages().at(-1)).toBe(en('errorProductSelect'));
    await settle(() => ticks()[0].click());
    await typeOtp('1234');
    await settle(() => ticks()[1].click());
    expect(ticks().map((t) => t.checked)).toEqual([false, true]);
    expect(otpField()!.value).toBe('');
    // The letter is dropped, which leaves five digits: one short of the six accepted further down.
    await typeOtp('12a345');
    expect(otpField()!.value).toBe('12345');
    await settle(() => buttonByText(en('hintReceive')).click());
    expect(bannerMessages().at(-1)).toBe(en('errorEnterValidOtp'));
    await typeOtp('123456');
    // Both clicks happen in one step, before any answer, and must lead to a single call.
    await settle(() => {
      buttonByText(en('hintReject')).click();
      buttonByText(en('hintReject')).click();
    });
    await expect.poll(() => validate.mock.calls.length).toBe(1);
    // A1 was ticked first but must not appear: the tick moved to C3, and only that request is
    // sent.
    expect(validate.mock.calls[0][0].toJson()).toEqual({
      MobileNo: '9000000004',
      RequestNo: 'C3',
      Status: 'R',
      OTP: '123456',
      Scenario: '1',
    });
    await settle(() => reply.resolve(ValidateOtpResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Rejected' })));
    await expect.poll(() => bannerMessages().at(-1)).toBe('Rejected');
    // One fetch came from opening the screen, the second from the accepted answer.
    await expect.poll(() => vi.mocked(Repository.prototype.getRequestDetail).mock.calls.length).toBe(2);
    await expect.poll(() => ticks().map((t) => t.checked)).toEqual([false, false]);
    expect(otpField()!.value).toBe('');
  });

  it('shows the cards without the OTP controls to another member type', async () => {
    vi.spyOn(Repository.prototype, 'getRequestDetail').mockResolvedValue(listReply([request('A1')]));
    await open('B');
    await expect.poll(() => cards().length).toBe(1);
    // The tick box stays for this member type; only the OTP bar goes.
    expect(ticks()).toHaveLength(1);
    expect(otpField()).toBeNull();
  });

  it('ends the loading view of a fetch that failed in transport with its text', async () => {
    // The error's own message "x" must not reach the user; the screen shows the text chosen for
    // the kind of failure.
    vi.spyOn(Repository.prototype, 'getRequestDetail').mockRejectedValue(new TransportFailure('connectionError', 'x'));
    await open();
    await expect
      .poll(
        () => document.querySelector('[data-testid="gifting-data-scenario-one-screen"] [role="status"]')?.textContent,
      )
      .toBe('SOMETHING WENT WRONG');
  });
});
