/*
 * Drives the refer form and its OTP step in a rendered document, with the backend replaced by
 * spies, and checks the banners, the progress overlay and the request bodies. Before each test the
 * overlay is reset, `sent` is emptied and `answer` accepts again. The spy on `referFriendAPI`
 * records a body and then calls `answer`, so a test may change the reply up to the moment it
 * submits. Pages open by a push on the navigator that `mount` gives back, and the helpers find
 * their controls in the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReferOtpArgs } from '@/app/routeArgs';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { StateCityResponseModel } from '@/register/model/StateCityResponseModel';
import { withScreenTests } from '@/testing/screenTests';
import { withFakeConnectivity } from '@/testing/connectivity';
import { bannerMessages, progressShown, settle } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { ReferEarnResponseModel, type ReferEarnRequestModel } from './model/ReferEarnModel';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ReferScreen } from './ReferScreen';

const connectivity = withFakeConnectivity();
const screens = withScreenTests();
let sent: Array<Record<string, unknown>>;
/**
 * Looked up when a request arrives, not when the spy is installed, so assigning a new function
 * changes the reply to the next submit.
 */
let answer: () => Promise<ReferEarnResponseModel>;

beforeEach(() => {
  overlayStore.reset();
  sent = [];
  answer = async () => ReferEarnResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Sent' });
  vi.spyOn(Repository.prototype, 'referFriendAPI').mockImplementation((request: ReferEarnRequestModel) => {
    // Recorded before the reply is made, so a request whose reply throws still counts as sent.
    sent.push(request.toJson());
    return answer();
  });
});

async function mount() {
  return screens.mount({ ReferScreen, OtpVerificationScreen });
}

/**
 * The label or the whole text must match exactly. The result is undefined while the button is not
 * rendered, which the polls rely on.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent === name,
  );

describe('ReferScreen state field', () => {
  // The third column is the complete list of banners after the tap. A tap that repeated the
  // timeout text would give two entries and fail the last row.
  it.each<[string, () => Promise<StateCityResponseModel>, string[]]>([
    [
      'an empty state list says so',
      async () => StateCityResponseModel.fromJson({ ErrorCode: '0', StateTypeDetails: [] }),
      ['No record found'],
    ],
    [
      'a refused state list leaves the field doing nothing',
      async () => StateCityResponseModel.fromJson({ ErrorCode: '-1' }),
      [],
    ],
    [
      'a state list that failed in transport says why, then does nothing',
      async () => {
        throw new TransportFailure('receiveTimeout', 'slow');
      },
      ['Receive timeout in connection with API server'],
    ],
  ])('%s', async (_label, reply, banners) => {
    vi.spyOn(Repository.prototype, 'stateCityMapping').mockImplementation(reply);
    const navigator = await mount();
    void navigator.push('ReferralScreen', { MobileNo: '9000000002', MemberType: 'R' });
    await expect.poll(() => button('Select Business State Name') !== undefined).toBe(true);
    await settle();
    await settle(() => button('Select Business State Name')!.click());
    expect(bannerMessages()).toEqual(banners);
    expect(document.querySelector('[data-testid="bottom-drop-down"]')).toBeNull();
  });

  it('offline, says so and loads nothing', async () => {
    // Set before the push, so the form is already offline when it opens.
    connectivity.report = ['none'];
    // No reply is stubbed, because this call must not happen.
    const load = vi.spyOn(Repository.prototype, 'stateCityMapping');
    const navigator = await mount();
    void navigator.push('ReferralScreen', { MobileNo: '9000000002', MemberType: 'R' });
    await expect.poll(() => bannerMessages()).toEqual(['Please check your internet connection']);
    expect(load).not.toHaveBeenCalled();
  });
});

/**
 * Four keys contain a blank, three of them at the end. They must match what `referOtpArgs` writes
 * character for character.
 */
const referral: ReferOtpArgs = {
  'LoggedMobileNo ': '9000000002',
  MemberType: 'R',
  Name: 'Deepak',
  MobileNo: '9876500055',
  FirmState: 'Karnataka',
  BuName: 'Fans',
  'IsPayTm ': 'N',
  'LinkMobileNo ': '',
  ProfileImage: 'doc_0001.jpg',
  PanCardNo: '',
  PanCardImage: '',
  'AadhaarCard No': '',
  AadhaarCardImage: '',
  DrivingImageNo: '',
  DrivingImage: '',
  VoterIdNo: '',
  VoterIdImage: '',
  RationCardNo: '',
  RationCardImage: '',
};

/**
 * Takes a loose record, and casts it, so that a test can pass a map with a missing or misspelt
 * key.
 */
async function openOtp(args: Record<string, string> = referral) {
  const navigator = await mount();
  void navigator.push('OtpVerificationScreen', args as ReferOtpArgs);
  await expect.poll(() => document.querySelector('[data-testid="refer-otp-screen"] input') !== null).toBe(true);
  return navigator;
}

async function typeOtp(code: string) {
  const input = document.querySelector<HTMLInputElement>('[data-testid="refer-otp-screen"] input')!;
  await settle(() => {
    // React shadows `value` on the element itself to track changes. Calling the prototype's setter
    // goes round that, so the event below counts as a real edit.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, code);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return input;
}

const submit = () => settle(() => button('Submit')!.click());

describe('OtpVerificationScreen', () => {
  it('refuses five digits without a request, and keeps the code after a refused confirmation', async () => {
    await openOtp();
    await typeOtp('12345');
    await submit();
    expect(bannerMessages()).toEqual(['Please enter the complete 6-digit OTP']);
    expect(sent).toEqual([]);
    answer = async () => ReferEarnResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Invalid OTP' });
    const input = await typeOtp('654321');
    await submit();
    // The banner about the incomplete code came first, so the last entry is the one to look at.
    await expect.poll(() => bannerMessages().at(-1)).toBe('Invalid OTP');
    expect(input.value).toBe('654321');
    expect(progressShown()).toBe(false);
    // Index 0 is the six-digit attempt, since the five-digit one left `sent` empty.
    expect(sent[0]).toMatchObject({
      LoggedinMobileNo: '9000000002',
      MobileNo: '9876500055',
      VFlag: 'Y',
      OTP: '654321',
      IsOTPSend: 'Y',
    });
  });

  it.each<[string, () => Promise<ReferEarnResponseModel>, string]>([
    [
      'the failure text of a confirmation that brought no reply',
      async () => {
        throw new TransportFailure('connectionError', 'down');
      },
      'Something went wrong',
    ],
    [
      'a reply the app could not use for a refusal without a message',
      async () => ReferEarnResponseModel.fromJson({}),
      'Unexpected error occurred',
    ],
  ])('ends the overlay with %s', async (_label, reply, said) => {
    answer = reply;
    await openOtp();
    await typeOtp('123456');
    await submit();
    await expect.poll(() => bannerMessages()).toEqual([said]);
    expect(progressShown()).toBe(false);
  });

  it('reads the keys that end in a blank with the blank only', async () => {
    // Takes the blank-ended key out; the next line adds the same name without the blank.
    const { 'LoggedMobileNo ': _, ...rest } = referral;
    await openOtp({ ...rest, LoggedMobileNo: '9000000002' });
    await typeOtp('123456');
    await submit();
    await expect.poll(() => sent.length).toBe(1);
    // The number under the look-alike key is not picked up: the request still goes out, with "" in
    // place of 9000000002.
    expect(sent[0].LoggedinMobileNo).toBe('');
  });
});
