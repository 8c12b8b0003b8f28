import { describe, expect, it } from 'vitest';
import { ViewMemberProfileRequestModel } from '@/api_service/model/ViewMemberProfileModel';
import { LoginRequestModel } from '@/login/model/LoginModel';
import { GetStateCityByPinCodeRequestModel } from '@/register/model/GetStateCityByPinCodeModel';
import { withStandin } from '@/testing/standin';
import { standinOtp } from '../fixtures/members';
import { loginMessages } from './login';

const standin = withStandin();

/**
 * With the defaults this is the first step, which asks for an OTP; "R" resends and "V" verifies.
 */
const login = (MobileNo: string, OTPType = '', OTP = '', DeviceId = 'device-a') =>
  standin.repository.login(new LoginRequestModel({ MobileNo, DeviceId, OSType: 'ANDROID', OTPType, OTP }));

describe("the stand-in's LoginNewAPI", () => {
  // "-1019" stands for two outcomes, an OTP sent and a right OTP from an unregistered number. Only
  // the message tells them apart, so each row checks it, `undefined` included.
  it.each([
    ['any ten-digit number asks for an OTP', () => login('9123456780'), '-1019', loginMessages.otpSent],
    ['a resend sends it again', () => login('9000000001', 'R'), '-1625', loginMessages.otpResent],
    ['a wrong OTP is refused', () => login('9000000001', 'V', '000000'), '-1', loginMessages.wrongOtp],
    ['a number of another length is refused', () => login('90000', ''), '-1', loginMessages.invalidNumber],
    [
      'an unknown number with the right OTP is not registered, without a message',
      () => login('9123456780', 'V', standinOtp),
      '-1019',
      undefined,
    ],
  ])('%s', async (_label, send, code, message) => {
    const reply = await send();
    expect(reply.ErrorCode).toBe(code);
    expect(reply.ErrorMessage).toBe(message);
  });

  it('signs a fixture member in and remembers the device it sent, for the profile check', async () => {
    const reply = await login('9000000002', 'V', standinOtp, 'device-b');
    expect(reply).toMatchObject({
      ErrorCode: '0',
      RegisteredMobileNo: '9000000002',
      MemberType: 'R',
      RetailerName: 'Sharma Electricals',
      CustomerId: '1002',
    });
    // ViewMemberProfileAPI reads the `DeviceId` that the sign-in wrote to the same member in the
    // store.
    const profile = await standin.repository.viewMemberProfile(
      new ViewMemberProfileRequestModel({ LoginMobileNo: '9000000002', LoginMemberType: 'R' }),
    );
    expect(profile.DeviceId).toBe('device-b');
  });

  it('refuses the numbers a test names, with its message', async () => {
    // The handler looks at `refused` only after the resend and verify branches, so the request
    // below has to be a first step.
    await fetch(`${standin.url}__control/feature/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refused: { '9000000001': 'This number is blocked' } }),
    });
    expect(await login('9000000001')).toMatchObject({ ErrorCode: '-1', ErrorMessage: 'This number is blocked' });
  });
});

describe("the stand-in's PIN codes", () => {
  it('finds a known PIN code and says "-1031" for an unknown one', async () => {
    const found = await standin.repository.getStateCityByPinCode(
      new GetStateCityByPinCodeRequestModel({ Pincode: '400001' }),
    );
    expect(found.ErrorCode).toBe('0');
    expect(found.firstDetails()).toMatchObject({
      StateName: 'Maharashtra',
      CityName: 'Mumbai',
      StateId: '27',
      CityId: '2701',
    });
    // "999999" has the right form, so it reaches the lookup and gets "-1031"; a text that isn't
    // six digits would get "-1".
    const unknown = await standin.repository.getStateCityByPinCode(
      new GetStateCityByPinCodeRequestModel({ Pincode: '999999' }),
    );
    expect(unknown.ErrorCode).toBe('-1031');
  });

  it('lists every state with its cities for the body-less StateCityMappingAPI', async () => {
    const reply = await standin.repository.stateCityMapping();
    expect(reply.ErrorCode).toBe('0');
    const maharashtra = reply.StateTypeDetails?.find((s) => s.StateName === 'Maharashtra');
    // PIN codes 400001 and 411001 share state "27" and merge into one entry. Integer-like keys are
    // walked in ascending order, which puts Mumbai before Pune.
    expect(maharashtra?.CityTypeDetails?.map((c) => c.CityName)).toEqual(['Mumbai', 'Pune']);
    // The store logs each request by operation, which lets the test see that the app sent no body
    // at all.
    const [sent] = standin.store.requests.filter((r) => r.operation === 'StateCityMappingAPI');
    expect(sent.body).toBeUndefined();
  });
});
