import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { standinPayoutUser } from './payout';
import { payoutTransferState } from './payout_transfer';

let standin: Standin;

// Port 0 asks the operating system for a free port, so requests must take their address from
// standin.url.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// The expectations are absolute: ZKREF1001 needs a completed count of 0, and 700 Fans points needs
// the seeded 1200. A payout left by an earlier test would break both.
beforeEach(() => standin.store.reset());

/**
 * The path is joined straight to standin.url, so paths are written without a leading slash. The
 * body is read as JSON whatever the status, which means a 401 must carry JSON too.
 */
async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: any }> {
  const res = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * A token pays for one bank check or transfer, so call this again before the next such request.
 */
async function bearer(): Promise<Record<string, string>> {
  const { json } = await post('PayoutAPI/api/Account/GetToken', {
    userName: standinPayoutUser,
    password: standinPayoutUser,
  });
  return { Authorization: `Bearer ${json.token}` };
}

/**
 * The defaults make a valid first request for 500 Fans points. Amounts are strings because the
 * handler reads a non-string field as empty.
 */
const transfer = (fields: Record<string, string>) => ({
  customerId: '1001',
  accountNumber: '50100012345678',
  ifscCode: 'HDFC0001234',
  name: 'Ravi Kumar',
  ZKPLTransactionId: '',
  redeemPoint: '500',
  redeemTDSPoint: '50',
  transferAmount: '450',
  buid: '1',
  OTP: '',
  OTPType: '',
  ...fields,
});

describe('the payout stand-in', () => {
  it('refuses a transfer or bank check without an issued token, and a token spent once', async () => {
    expect((await post('PayoutAPI/api/Account/PayoutAPI', transfer({}))).status).toBe(401);
    const auth = await bearer();
    expect((await post('PayoutAPI/api/Account/PayoutAPI', transfer({}), auth)).json.errorCode).toBe('-7129');
    expect((await post('PayoutAPI/api/Account/PayoutAPI', transfer({}), auth)).status).toBe(401);
    // The empty body does not matter here, since the token is checked before any field.
    expect((await post('PayoutAPI/api/Account/VerifyBankAPI', {}, { Authorization: 'Bearer nope' })).status).toBe(401);
  });

  it('completes a transfer once with the OTP, after a resend, and lowers the unit', async () => {
    const first = (await post('PayoutAPI/api/Account/PayoutAPI', transfer({}), await bearer())).json;
    const id = first.zkTransactionId;
    const resend = (
      await post('PayoutAPI/api/Account/PayoutAPI', transfer({ OTPType: 'R', ZKPLTransactionId: id }), await bearer())
    ).json;
    // The resend keeps the first request's id; a new id would mean a second pending transfer.
    expect(resend).toMatchObject({ isSuccess: false, errorCode: '-7129', zkTransactionId: id });
    const wrong = (
      await post(
        'PayoutAPI/api/Account/PayoutAPI',
        transfer({ OTPType: 'V', OTP: '000000', ZKPLTransactionId: id }),
        await bearer(),
      )
    ).json;
    // A wrong OTP leaves the transfer pending, which is why the right one still works next.
    expect(wrong).toMatchObject({ isSuccess: false, message: 'Invalid OTP' });
    const done = (
      await post(
        'PayoutAPI/api/Account/PayoutAPI',
        transfer({ OTPType: 'V', OTP: '123456', ZKPLTransactionId: id }),
        await bearer(),
      )
    ).json;
    expect(done).toMatchObject({ isSuccess: true, accountNo: '50100012345678', referenceId: 'ZKREF1001' });
    const again = (
      await post(
        'PayoutAPI/api/Account/PayoutAPI',
        transfer({ OTPType: 'V', OTP: '123456', ZKPLTransactionId: id }),
        await bearer(),
      )
    ).json;
    expect(again.isSuccess).toBe(false);
    const state = payoutTransferState(standin.store);
    // Two OTPs are the first request and the resend; the V requests send none.
    expect(state).toMatchObject({ completed: 1, otpSent: 2 });
    // 1200 less the 500 redeemed is 700. The 450 paid out is not what leaves the unit.
    expect(state.units['1001'].Fans).toBe(700);
    const detail = (
      await post('APIV5/AllServices.svc/PayoutDetailAPI', { LoginMobileNo: '9000000001', LoginMemberType: 'L' })
    ).json;
    expect(detail).toMatchObject({ ErrorCode: '0', FansPoints: 700, TotalBalance: 1950 });
    const listed = (
      await post('APIV5/AllServices.svc/GetInstantPayoutAPI', { CustomerId: '1001', PageIndex: '1', PageSize: '10' })
    ).json;
    expect(listed.Response.InstantPayoutDetailList[0]).toMatchObject({ ReferenceID: 'ZKREF1001', Amount: '450' });
    const statement = (
      await post('APIV5/AllServices.svc/AccountStatementNewAPI', { MobileNo: '9000000001', FromDate: '01-Jan-2020' })
    ).json;
    expect(statement.Response.AccountStatementNewDetails.at(-1)).toMatchObject({
      BU: 'Fans',
      PointsRedeemed: '500',
      TransactionID: 'ZKREF1001',
    });
  });

  it('sends no transfer to an account the bank check has not found', async () => {
    const typed = transfer({ customerId: '1003', accountNumber: '123456789', ifscCode: 'ICIC0001111', buid: '2' });
    expect((await post('PayoutAPI/api/Account/PayoutAPI', typed, await bearer())).json.message).toBe(
      'Account not verified',
    );
    // The bank check is given the mobile number, while the transfer names the member id 1003. Both
    // must resolve to the same member for the last expectation to hold.
    const check = { customerId: '9000000003', accountType: 'A', accountNumber: '123456789', ifscCode: 'ICIC0001111' };
    expect((await post('PayoutAPI/api/Account/VerifyBankAPI', check, await bearer())).json).toMatchObject({
      isSuccess: true,
    });
    expect((await post('PayoutAPI/api/Account/PayoutAPI', typed, await bearer())).json.errorCode).toBe('-7129');
  });

  it('answers bank information only when the address repeats the body', async () => {
    const body = { CustomerId: '1001', BUID: '1', PayoutPoint: '0' };
    const ask = async (query: string) => {
      // Encoded bytes make fetch add no Content-Type, so this also covers a JSON body sent without
      // that header.
      const res = await fetch(`${standin.url}PayoutAPI/api/Account/GetBankInformation?${query}`, {
        method: 'POST',
        headers: { accept: '*/*' },
        body: new TextEncoder().encode(JSON.stringify(body)),
      });
      return res.json();
    };
    expect((await ask('CustomerId=1001&BUID=1&PayoutPoint=0')).getGetMemberBankDetail[0]).toMatchObject({
      buPoint: '1200',
      redeemPointMinValue: '100',
      isBankVerify: 'Y',
    });
    expect((await ask('CustomerId=1001&BUID=1&PayoutPoint=5')).isSuccess).toBe(false);
  });
});
