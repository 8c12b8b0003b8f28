import { standinOtp, type StandinMember } from '../fixtures/members';
import type { Store } from '../store';
import { aadhaarOnRecord } from './kyc';
import { backendOperations, type HandlerMap } from './types';

/**
 * Registration: the electrician's self sign-up, the enrolment of electricians and retailers by a
 * signed-in member (each confirmed with the fixed OTP `standinOtp`), and a retailer's own
 * registration. Every accepted registration adds a member to `store.members`, so the number can
 * sign in at once.
 *
 * "SignupNewAPI": "IsFlag" "N" takes the personal details of a number not yet registered (with the
 * login's OTP) and starts a sign-up; each "Y" after it is one KYC step. The first accepted step
 * adds the member as a self-signed-up electrician awaiting approval ("IsSelfSignupAuth" "N"), since
 * the bank step is optional; a step is refused with "-1639" for an Aadhaar number already on record
 * and with "1" for a bank account the bank refuses (`refusedAccountNumber`). "ElectricianRegistrationAPI" and "SaleExecRetailerEnrollAPI": without a code they send
 * one; with the code they add the member. "SignUpRetailerAPI" adds the retailer at once, as a
 * wholesaler ("W") for "BusinessType" "WHOLESALE" and a retailer ("R") otherwise.
 */
interface SelfSignup {
  MemberName: string;
  MobileNo: string;
  steps: number;
}

/** The bank account the stand-in's bank refuses. */
export const refusedAccountNumber = '000000000000';

interface RegisterState {
  signups: Map<string, SelfSignup>;
  /** Numbers whose enrolment has sent a code, by operation. */
  codeSent: Set<string>;
}

function registerState(store: Store): RegisterState {
  return store.feature<RegisterState>('register', () => ({ signups: new Map(), codeSent: new Set() }));
}

export const registerMessages = {
  invalidNumber: 'Please enter a valid mobile number.',
  alreadyRegistered: 'This mobile number is already registered.',
  nameRequired: 'Please enter the name.',
  wrongOtp: 'The OTP you entered is incorrect. Please try again.',
  noSignup: 'Please fill in your personal details first.',
  detailsSaved: 'Your personal details have been saved.',
  stepSaved: 'Your details have been saved.',
  signupDone: 'Thank you for registering. Your account will be active once it is approved.',
  otpSent: 'An OTP has been sent to the mobile number being registered.',
  electricianEnrolled: 'The electrician has been enrolled successfully.',
  retailerEnrolled: 'The retailer has been enrolled successfully.',
  retailerRegistered: 'Registration successful. Please sign in with your mobile number.',
  passwordRequired: 'A password is required.',
  aadhaarOnRecord: 'This Aadhaar number is already registered with another account.',
  accountRefused: 'The bank account could not be verified. Please check the account number and IFSC code.',
} as const;

const tenDigits = /^[0-9]{10}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function nextUserId(store: Store): string {
  const ids = store.members.map((m) => Number(m.UserId)).filter((n) => Number.isFinite(n));
  return String(Math.max(1000, ...ids) + 1);
}

function addMember(store: Store, member: Omit<StandinMember, 'UserId' | 'PointBalance' | 'DeviceId'>): StandinMember {
  const added = store.withAccount({ ...member, UserId: nextUserId(store), PointBalance: 0, DeviceId: '' });
  store.members.push(added);
  return added;
}

/** Why a new member with this number and name cannot be taken; undefined when it can. */
function refusal(store: Store, mobileNo: string, name: string): string | undefined {
  if (!tenDigits.test(mobileNo)) return registerMessages.invalidNumber;
  if (store.member(mobileNo)) return registerMessages.alreadyRegistered;
  if (name.trim() === '') return registerMessages.nameRequired;
  return undefined;
}

const refused = (message: string) => ({ ErrorCode: '-1', ErrorMessage: message });
const accepted = (message: string) => ({ ErrorCode: '0', ErrorMessage: message });

export const registerHandlers: HandlerMap = backendOperations({
  SignupNewAPI: (body, { store }) => {
    const mobileNo = text(body?.MobileNo);
    const state = registerState(store);
    if (text(body?.IsFlag) === 'N') {
      const problem = refusal(store, mobileNo, text(body?.MemberName));
      if (problem) return refused(problem);
      if (text(body?.OTP) !== standinOtp) return refused(registerMessages.wrongOtp);
      state.signups.set(mobileNo, { MemberName: text(body?.MemberName), MobileNo: mobileNo, steps: 0 });
      return accepted(registerMessages.detailsSaved);
    }
    const signup = state.signups.get(mobileNo);
    if (!signup) return refused(registerMessages.noSignup);
    if (aadhaarOnRecord(store, text(body?.AadharCardNumber)))
      return { ErrorCode: '-1639', ErrorMessage: registerMessages.aadhaarOnRecord };
    const accountNumber = text(body?.AccountNumber);
    if (accountNumber === refusedAccountNumber)
      return { ErrorCode: '1', ErrorMessage: registerMessages.accountRefused };
    signup.steps += 1;
    if (!store.member(mobileNo)) {
      addMember(store, {
        MobileNo: mobileNo,
        MemberType: 'L',
        Name: signup.MemberName,
        ProfileImage: '',
        IsSelfSignupAuth: 'N',
      });
    }
    return accepted(accountNumber === '' ? registerMessages.stepSaved : registerMessages.signupDone);
  },

  ElectricianRegistrationAPI: (body, { store }) => {
    const mobileNo = text(body?.MobileNo);
    const problem = refusal(store, mobileNo, text(body?.Name));
    if (problem) return refused(problem);
    const codeSent = registerState(store).codeSent;
    const key = `ElectricianRegistrationAPI:${mobileNo}`;
    if (text(body?.VFlag) !== 'Y') {
      codeSent.add(key);
      return accepted(registerMessages.otpSent);
    }
    if (!codeSent.has(key) || text(body?.OTP) !== standinOtp) return refused(registerMessages.wrongOtp);
    codeSent.delete(key);
    addMember(store, {
      MobileNo: mobileNo,
      MemberType: 'L',
      Name: text(body?.Name),
      ProfileImage: '',
      IsSelfSignupAuth: 'Y',
    });
    return accepted(registerMessages.electricianEnrolled);
  },

  SignUpRetailerAPI: (body, { store }) => {
    const mobileNo = text(body?.MobileNo);
    const problem = refusal(store, mobileNo, text(body?.Name));
    if (problem) return refused(problem);
    if (text(body?.Password) === '') return refused(registerMessages.passwordRequired);
    addMember(store, {
      MobileNo: mobileNo,
      MemberType: text(body?.BusinessType) === 'WHOLESALE' ? 'W' : 'R',
      Name: text(body?.NameoftheFirm) || text(body?.Name),
      ProfileImage: '',
      IsSelfSignupAuth: 'Y',
    });
    return accepted(registerMessages.retailerRegistered);
  },

  SaleExecRetailerEnrollAPI: (body, { store }) => {
    const mobileNo = text(body?.MobileNo);
    const problem = refusal(store, mobileNo, text(body?.Name));
    if (problem) return refused(problem);
    const codeSent = registerState(store).codeSent;
    const key = `SaleExecRetailerEnrollAPI:${mobileNo}`;
    if (text(body?.OTP) === '') {
      codeSent.add(key);
      return accepted(registerMessages.otpSent);
    }
    if (!codeSent.has(key) || text(body?.OTP) !== standinOtp) return refused(registerMessages.wrongOtp);
    codeSent.delete(key);
    addMember(store, {
      MobileNo: mobileNo,
      MemberType: text(body?.BusinessType) === 'WHOLESALE' ? 'W' : 'R',
      Name: text(body?.NameoftheFirm) || text(body?.Name),
      ProfileImage: '',
      IsSelfSignupAuth: 'Y',
    });
    return accepted(registerMessages.retailerEnrolled);
  },
});
