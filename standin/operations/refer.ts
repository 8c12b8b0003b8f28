import { standinOtp } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * Referrals. The form's request ("VFlag" "N") checks the referred number and "sends" the OTP;
 * "VFlag" "Y" with "IsOTPSend" "Y" and the fixed OTP records the referral once; "IsOTPSend" "R"
 * only answers that a new code went out. Recorded referrals are kept for tests to read back.
 */
export interface ReferControl {
  /** Confirmed referrals, oldest first. */
  referrals: Array<Record<string, unknown>>;
}

export function referState(store: Store): ReferControl {
  const state = store.feature<Partial<ReferControl>>('refer', () => ({}));
  state.referrals ??= [];
  return state as ReferControl;
}

export const referMessages = {
  otpSent: 'OTP has been sent to the referred mobile number',
  otpResent: 'OTP has been sent again to the referred mobile number',
  registered: 'This mobile number is already registered',
  referred: 'This mobile number has already been referred',
  invalidOtp: 'Invalid OTP',
  invalidNumber: 'Please enter a valid mobile number',
  done: 'Referral submitted successfully',
} as const;

const refused = (message: string) => ({ ErrorCode: '-1', ErrorMessage: message });

export const referHandlers: HandlerMap = backendOperations({
  ReferFriendAPI: (body, { store }) => {
    if (!store.member(body?.LoggedinMobileNo)) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const mobileNo = body?.MobileNo;
    if (typeof mobileNo !== 'string' || !/^\d{10}$/.test(mobileNo)) return refused(referMessages.invalidNumber);
    if (store.member(mobileNo)) return refused(referMessages.registered);
    const state = referState(store);
    if (state.referrals.some((r) => r.MobileNo === mobileNo)) return refused(referMessages.referred);
    if (body?.VFlag !== 'Y') return { ErrorCode: '0', ErrorMessage: referMessages.otpSent };
    if (body?.IsOTPSend === 'R') return { ErrorCode: '0', ErrorMessage: referMessages.otpResent };
    if (body?.IsOTPSend !== 'Y' || body?.OTP !== standinOtp) return refused(referMessages.invalidOtp);
    state.referrals.push({ ...body });
    return { ErrorCode: '0', ErrorMessage: referMessages.done };
  },
});
