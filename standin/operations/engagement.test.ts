/*
 * Exercises the referral, daily chest, hall of fame and points operations by posting JSON to a
 * real server that runs in the test process. One server serves every test, and its store is reset
 * before each, so a referral or claimed chest does not carry over. Within a test the calls build
 * on each other and their order matters. Most checks read the replies; the referral test also
 * looks into the server's store directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinOtp } from '../fixtures/members';
import { startStandin, type Standin } from '../server';
import { referMessages, referState } from './refer';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.store.reset());

const electrician = '9000000001';
const retailer = '9000000002';

/**
 * The HTTP status is not looked at: a refusal shows only through `ErrorCode` in the parsed body.
 */
async function call(operation: string, body: object): Promise<any> {
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * The body of the first step, before an OTP exists; later steps spread it and override `VFlag`,
 * `OTP` and `IsOTPSend`.
 */
const referral = {
  LoggedinMobileNo: retailer,
  Name: 'Deepak',
  MobileNo: '9876500055',
  VFlag: 'N',
  OTP: '',
  IsOTPSend: '',
};

describe('referral stand-in', () => {
  it('sends the OTP for a new number and records the referral once the fixed OTP confirms it', async () => {
    expect(await call('ReferFriendAPI', referral)).toEqual({ ErrorCode: '0', ErrorMessage: referMessages.otpSent });
    const resend = await call('ReferFriendAPI', { ...referral, VFlag: 'Y', IsOTPSend: 'R' });
    expect(resend.ErrorMessage).toBe(referMessages.otpResent);
    // Works as the wrong-code case only while `standinOtp` differs from "000000". The refusal does
    // not end the referral, since the next call still confirms it.
    const wrong = await call('ReferFriendAPI', { ...referral, VFlag: 'Y', OTP: '000000', IsOTPSend: 'Y' });
    expect(wrong).toEqual({ ErrorCode: '-1', ErrorMessage: referMessages.invalidOtp });
    const confirmed = await call('ReferFriendAPI', { ...referral, VFlag: 'Y', OTP: standinOtp, IsOTPSend: 'Y' });
    expect(confirmed.ErrorCode).toBe('0');
    // One entry after four calls: sending, resending and the wrong OTP recorded nothing.
    expect(referState(standin.store).referrals).toHaveLength(1);
    const again = await call('ReferFriendAPI', { ...referral, VFlag: 'Y', OTP: standinOtp, IsOTPSend: 'Y' });
    expect(again).toEqual({ ErrorCode: '-1', ErrorMessage: referMessages.referred });
  });

  it('refuses a number that is already registered', async () => {
    expect(await call('ReferFriendAPI', { ...referral, MobileNo: electrician })).toEqual({
      ErrorCode: '-1',
      ErrorMessage: referMessages.registered,
    });
  });
});

describe('daily chest, hall of fame and points-scheme stand-in', () => {
  it('lets a ready chest be claimed once, then lists it as played with its gift', async () => {
    const before = await call('GetDailyChestAPI', { LoginMobileNo: electrician });
    // Pairs of played and achieved: one chest already played, one ready, one not yet earned. The
    // order counts, because the row at index 1 is read again after the claim.
    expect(before.Response.DailyChestDetails.map((c: any) => [c.IsPlay, c.IsAchieveChest])).toEqual([
      ['Y', 'Y'],
      ['N', 'Y'],
      ['N', 'N'],
    ]);
    const claim = { LoginMobileNo: electrician, DailyChestId: '12', ChestLevelId: '2', IsClick: 'Y' };
    const won = await call('SubmitCustomerChestAPI', claim);
    expect(won.ErrorCode).toBe('0');
    expect(won.GiftImage).toMatch(/static\/rewards\/lamp\.svg$/);
    expect((await call('SubmitCustomerChestAPI', claim)).ErrorCode).toBe('-1005');
    const after = await call('GetDailyChestAPI', { LoginMobileNo: electrician });
    expect(after.Response.DailyChestDetails[1]).toMatchObject({ IsPlay: 'Y', GiftImage: won.GiftImage });
    // Chest 13 was not claimed here yet gets the same code as the repeated claim, so "-1005" alone
    // does not tell the two refusals apart.
    expect((await call('SubmitCustomerChestAPI', { ...claim, DailyChestId: '13', ChestLevelId: '3' })).ErrorCode).toBe(
      '-1005',
    );
  });

  it('answers "1031" for a member without chests', async () => {
    // No minus sign here, unlike the "-1031" of the gifting operations.
    expect((await call('GetDailyChestAPI', { LoginMobileNo: retailer })).ErrorCode).toBe('1031');
  });

  it('lists the hall of fame and the member\u2019s points figures', async () => {
    const board = await call('GetHallOfFrameAPI', { LoginMobileNo: retailer });
    expect(board.Response.HallOfFameDetails.length).toBeGreaterThan(1);
    const points = await call('VexoPointDetailsAPI', {
      LoginMobileNo: retailer,
      MobileNo: retailer,
      LoginMemberType: 'R',
    });
    expect(points.Response.VexoPointList[0]).toMatchObject({ MTDPoint: '375', TotalVexoPoint: '4250' });
  });
});
