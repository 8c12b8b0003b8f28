/*
 * Drives the registration operations through the app's repository and request models, then checks
 * each result by signing in with the same number or by looking in the store. The cases share one
 * number and need it unregistered at the start, because every registration path refuses a number
 * that already belongs to a member. Within a case the order of calls matters: a code request or
 * saved details must come before the call that adds the member.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequestModel } from '@/login/model/LoginModel';
import { RegisterElectricianRequestModel } from '@/register/electrician/model/RegisterElectricianModel';
import { SignupNewRequestModel } from '@/register/model/SignupNewModel';
import {
  RegisterRetailerRequestModel,
  SalesRegisterRequestModel,
} from '@/register/retailer_ws/model/RegisterRetailerModel';
import { withStandin } from '@/testing/standin';
import { standinOtp } from '../fixtures/members';
import { refusedAccountNumber, registerMessages } from './register';

const standin = withStandin();

const newNumber = '9876500011';
/**
 * Uses the fixed OTP, so a refusal here points to the number having no member and not to a wrong
 * code.
 */
const signIn = (MobileNo: string) =>
  standin.repository.login(
    new LoginRequestModel({ MobileNo, DeviceId: 'd', OSType: 'ANDROID', OTPType: 'V', OTP: standinOtp }),
  );

describe('registration in the stand-in', () => {
  it('an electrician enrolment sends a code first, refuses a wrong one, and adds the member with the right one', async () => {
    const enrol = (VFlag: string, OTP: string) =>
      standin.repository.signUpElectrician(
        new RegisterElectricianRequestModel({ Name: 'Suresh', MobileNo: newNumber, VFlag, OTP }),
      );
    // The right code is refused too while no code request has been recorded for this number and
    // operation.
    expect((await enrol('Y', standinOtp)).ErrorCode).toBe('-1');
    expect(await enrol('N', '')).toMatchObject({ ErrorCode: '0', ErrorMessage: registerMessages.otpSent });
    // A wrong code returns before the recorded request is deleted, so the next call succeeds
    // without asking for a new code.
    expect((await enrol('Y', '000000')).ErrorMessage).toBe(registerMessages.wrongOtp);
    expect((await enrol('Y', standinOtp)).ErrorCode).toBe('0');
    expect(await signIn(newNumber)).toMatchObject({ ErrorCode: '0', MemberType: 'L', RetailerName: 'Suresh' });
    // The registered-number check runs before "VFlag" is read, so even a request for a code is
    // refused now.
    expect((await enrol('N', '')).ErrorMessage).toBe(registerMessages.alreadyRegistered);
  });

  // Only "WHOLESALE" is matched by the handler; "RETAIL" gets "R" through the fallback.
  it.each([
    ['WHOLESALE', 'W'],
    ['RETAIL', 'R'],
  ])("a retailer's own registration as %s signs in as %s", async (BusinessType, memberType) => {
    // No code is involved on this path, but an empty password would be refused.
    const reply = await standin.repository.signUpRetailer(
      new RegisterRetailerRequestModel({
        Name: 'Meena',
        NameoftheFirm: 'Meena Electricals',
        MobileNo: newNumber,
        BusinessType,
        Password: '246810',
      }),
    );
    expect(reply.ErrorCode).toBe('0');
    // The firm's name wins over the personal name when both are sent.
    expect(await signIn(newNumber)).toMatchObject({
      ErrorCode: '0',
      MemberType: memberType,
      RetailerName: 'Meena Electricals',
    });
  });

  it('a retailer enrolment needs its code', async () => {
    const enrol = (OTP: string) =>
      standin.repository.saleExecRetailerEnrollAPI(
        new SalesRegisterRequestModel({ Name: 'Meena', MobileNo: newNumber, BusinessType: 'RETAIL', OTP }),
      );
    // This operation has no "VFlag": an empty OTP is itself the request for a code, and it adds no
    // member yet.
    expect((await enrol('')).ErrorCode).toBe('0');
    expect((await signIn(newNumber)).ErrorCode).toBe('-1019');
    expect((await enrol(standinOtp)).ErrorCode).toBe('0');
    expect((await signIn(newNumber)).MemberType).toBe('R');
  });

  it('a self sign-up takes the details, then the KYC steps, and adds an electrician awaiting approval', async () => {
    // Each step carries the OTP, though only the "N" call compares it.
    const step = (IsFlag: string, extra: Record<string, string> = {}) =>
      standin.repository.signUpNewAPI(
        new SignupNewRequestModel({ MemberName: 'Asha', MobileNo: newNumber, OTP: standinOtp, IsFlag, ...extra }),
      );
    expect((await step('Y')).ErrorMessage).toBe(registerMessages.noSignup);
    expect((await step('N')).ErrorCode).toBe('0');
    expect((await signIn(newNumber)).ErrorCode).toBe('-1019');
    // An Aadhaar number another member holds, and an account the bank refuses, take no step.
    expect(await step('Y', { AadharCardNumber: '456789012345' })).toMatchObject({
      ErrorCode: '-1639',
      ErrorMessage: registerMessages.aadhaarOnRecord,
    });
    expect(await step('Y', { AccountNumber: refusedAccountNumber })).toMatchObject({
      ErrorCode: '1',
      ErrorMessage: registerMessages.accountRefused,
    });
    // Both refusals return before the member is added, while the saved details stay, so the
    // sign-up can go on below.
    expect(standin.store.member(newNumber)).toBeUndefined();
    // The bank step is optional: the first accepted step already makes the member.
    expect((await step('Y', { AadharCardNumber: '234567890123' })).ErrorCode).toBe('0');
    expect(standin.store.member(newNumber)).toMatchObject({ MemberType: 'L', Name: 'Asha', IsSelfSignupAuth: 'N' });
    expect((await signIn(newNumber)).ErrorCode).toBe('0');
    // A non-empty account number turns the reply from "step saved" into "sign-up done".
    expect((await step('Y', { AadharCardNumber: '234567890123', AccountNumber: '1234567890' })).ErrorMessage).toBe(
      registerMessages.signupDone,
    );
    // The later step finds the member already there and must not add a second one.
    expect(standin.store.members.filter((m) => m.MobileNo === newNumber)).toHaveLength(1);
  });
});
