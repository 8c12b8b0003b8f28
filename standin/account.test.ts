import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  balanceOf,
  correctBalance,
  creditScan,
  debitOrder,
  debitPayout,
  emptyAccount,
  unitPoints,
  type Account,
  type PayoutEntry,
  type ScanEntry,
} from './account';
import { seededAccounts, seededHoldings } from './fixtures/accounts';
import { memberFixtures } from './fixtures/members';
import { startStandin, type Standin } from './server';

/**
 * Month 0 is January. One fixed moment serves all the entries, as the rules tested with it do not
 * look at the time.
 */
const at = new Date(2026, 0, 10, 10, 0);
const scan = (code: string, points = 50, unit: ScanEntry['unit'] = 'Fans'): ScanEntry => ({
  code,
  unit,
  product: `${unit} product`,
  points,
  at,
  via: 'scan',
});
/**
 * A tenth is kept as TDS: 500 points give a tds of 50 and an amount of 450. The account is debited
 * by points alone, so the whole 500 leaves the unit.
 */
const payout = (unit: PayoutEntry['unit'], points: number): PayoutEntry => ({
  unit,
  points,
  tds: points / 10,
  amount: points - points / 10,
  referenceId: 'R1',
  transactionId: 'T1',
  orderId: 'O1',
  at,
  source: 'Instant Payout',
});
/**
 * Leaves out taken, which debitOrder works out itself. The order costs points plus tds, so
 * order(2400, 240) needs 2640.
 */
const order = (points: number, tds: number) => ({
  orderNo: 5,
  at,
  address: 'Home',
  status: 'Order Placed',
  lines: [{ ProductId: '101', ProductName: 'Ceiling Fan 1200 mm', picture: 'fan.svg', points, tds }],
});

/**
 * An account has no balance field to set, so the wanted holdings are entered as bonuses, one for
 * each unit.
 */
function holding(fans: number, lighting: number): Account {
  const account = emptyAccount('1', '9000000099');
  account.bonuses.push({ id: 'B1', unit: 'Fans', points: fans, at, campaign: 'Opening', kind: 'E' });
  account.bonuses.push({ id: 'B2', unit: 'Lighting', points: lighting, at, campaign: 'Opening', kind: 'E' });
  return account;
}

describe('the account rules', () => {
  it('credits a scanned code once, to whoever scanned it first', () => {
    // Shared by both accounts: this map, not an account's own scans, is what makes a code count
    // once for everybody.
    const claims = new Map<string, string>();
    const first = holding(0, 0);
    const second = emptyAccount('2', '9000000098');
    expect(creditScan(first, claims, scan('FAN-1'))).toBe(50);
    expect(creditScan(first, claims, scan('FAN-1'))).toBe(0);
    expect(creditScan(second, claims, scan('FAN-1'))).toBe(0);
    expect(creditScan(first, claims, scan('LGT-1', 20, 'Lighting'))).toBe(20);
    expect(unitPoints(first)).toMatchObject({ Fans: 50, Lighting: 20 });
    expect([balanceOf(first), balanceOf(second)]).toEqual([70, 0]);
    expect(claims.get('FAN-1')).toBe('9000000099');
  });

  // The account holds 1200 in Fans and 450 in Lighting. A payout of 1300 from Fans is refused with
  // 100 short although the balance is 1650, because a payout draws on its own unit only. The last
  // column is what Fans holds afterwards, so a refusal leaves it at 1200.
  it.each([
    ['within the unit', 'Fans', 500, { ok: true }, 700],
    ['all the unit holds', 'Fans', 1200, { ok: true }, 0],
    ['more than the unit holds, though the balance covers it', 'Fans', 1300, { ok: false, short: 100 }, 1200],
    ['from a unit that holds nothing', 'Appliances', 100, { ok: false, short: 100 }, 1200],
  ] as const)('pays out %s', (_label, unit, points, outcome, fansLeft) => {
    const account = holding(1200, 450);
    expect(debitPayout(account, payout(unit, points))).toEqual(outcome);
    expect(unitPoints(account).Fans).toBe(fansLeft);
    expect(account.payouts).toHaveLength(outcome.ok ? 1 : 0);
  });

  it('takes an order with its TDS from its unit first, then from the others, and refuses a short balance', () => {
    const account = holding(2000, 1000);
    expect(debitOrder(account, order(2400, 240), 'Fans')).toEqual({ ok: true });
    // The order needs 2400 + 240 = 2640. Fans is named, so its 2000 go first, and the remaining
    // 640 come from Lighting, leaving 360 there.
    expect(account.orders[0].taken).toEqual({ Fans: 2000, Lighting: 640 });
    expect(balanceOf(account)).toBe(3000 - 2640);
    // This order needs 300 + 100 = 400 against the 360 left, hence 40 short. Without its TDS it
    // would have fitted.
    expect(debitOrder(account, order(300, 100), 'Lighting')).toEqual({ ok: false, short: 40 });
    expect(balanceOf(account)).toBe(360);
    expect(account.orders).toHaveLength(1);
  });

  it('books a set balance as a correction, up or down', () => {
    const account = holding(100, 50);
    // The balance is 150, so 250 is credited, and a credit goes to Fans as a whole: 100 + 250 =
    // 350.
    correctBalance(account, 400);
    expect(unitPoints(account)).toMatchObject({ Fans: 350, Lighting: 50 });
    // Going from 400 to 20 takes 380 off the units in turn: Fans gives its 350, Appliances holds
    // nothing and is skipped, and Lighting gives the last 30 of its 50.
    correctBalance(account, 20);
    expect(unitPoints(account)).toMatchObject({ Fans: 0, Lighting: 20 });
  });
});

describe('the seeded accounts', () => {
  // Built once and shared by the tests of this group, which only read it.
  const accounts = seededAccounts();

  it("hold each fixture member's balance, unit by unit, and every code once", () => {
    for (const member of memberFixtures) {
      const account = accounts.find((a) => a.userId === member.UserId)!;
      // The second argument of expect names the member in a failure, as the loop runs the same
      // checks for each one.
      expect(unitPoints(account), member.MobileNo).toEqual(seededHoldings(member.UserId));
      expect(balanceOf(account), member.MobileNo).toBe(member.PointBalance);
    }
    // Gathered over all the accounts, because a code may be credited to one member only; a repeat
    // would make the set smaller than the list.
    const codes = accounts.flatMap((a) => a.scans.map((s) => s.code));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('give every approved retailer and electrician scans and points', () => {
    const earning = memberFixtures.filter((m) => ['L', 'R', 'W'].includes(m.MemberType) && m.IsSelfSignupAuth === 'Y');
    // Makes sure the filter has found members, since the loop below would pass without checking
    // anything on an empty list.
    expect(earning.map((m) => m.MobileNo)).toEqual(expect.arrayContaining(['9000000011', '9000000025']));
    for (const member of earning) {
      const account = accounts.find((a) => a.userId === member.UserId)!;
      expect(account.scans.length, member.MobileNo).toBeGreaterThan(10);
      expect(balanceOf(account), member.MobileNo).toBeGreaterThan(0);
    }
  });
});

describe('every screen reads the one account', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from standin.url after
    // the start.
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin.close());
  // Without the reset, codes credited and orders placed by one test would change the balances the
  // next one expects.
  beforeEach(() => standin.store.reset());

  // Counted back from today, so that a range ending at day(0) takes in what a test has just
  // booked; 10 January 2026 is written 10-Jan-2026.
  const day = (back: number) => format(subDays(new Date(), back), 'dd-MMM-yyyy');
  async function call(operation: string, body: object): Promise<any> {
    // The path is joined straight onto standin.url, which must therefore end in a slash.
    const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  }
  // The member's balance as three operations report it, in the order card, payout screen,
  // passbook. TotalEarnedPoints is the balance despite its name: it falls when an order is placed.
  // The payout figure is not converted, so the comparisons also require it to be a number.
  async function figures(mobileNo: string, memberType: string) {
    const card = await call('RetailerBasicDetailAPI', { MobileNo: mobileNo });
    const payout = await call('PayoutDetailAPI', { LoginMobileNo: mobileNo, LoginMemberType: memberType });
    const passbook = await call('GetProgramAccountStatementNewAPI', {
      LoginMobileNo: mobileNo,
      Fromdate: day(365),
      Todate: day(0),
      PageIndex: '1',
      PageSize: '10',
    });
    return [Number(card.TotalEarnedPoints), payout.TotalBalance, Number(passbook.balance)];
  }

  it('a scan, a payout and an order move the same balance on the card, the payout screen and the passbook', async () => {
    const electrician = '9000000001';
    expect(await figures(electrician, 'L')).toEqual([2450, 2450, 2450]);
    // FAN-1001 is listed twice but credited once; together with LGT-3001 it adds 70, from 2450 to
    // 2520.
    await call('QRCodeSubmitAPI', { MobileNo: electrician, Flag: '1', QRCode: 'FAN-1001,FAN-1001,LGT-3001' });
    expect(await figures(electrician, 'L')).toEqual([2520, 2520, 2520]);
    // The same code again credits nothing.
    expect((await call('QRCodeSubmitAPI', { MobileNo: electrician, Flag: '1', QRCode: 'FAN-1001' })).ErrorCode).toBe(
      '-1',
    );
    expect(await figures(electrician, 'L')).toEqual([2520, 2520, 2520]);

    const retailer = '9000000002';
    // The cart has to be filled first, since CreateOrderAPI names no product.
    await call('AddToCartAPI', { LoginMobileNo: retailer, LoginMemberType: 'R', ProductId: '101', IsPANCard: '' });
    const placed = await call('CreateOrderAPI', {
      LoginMobileNo: retailer,
      LoginMemberType: 'R',
      TotalPointsRequired: 2400,
      Address: 'Home',
      BUID: 'Fans',
      OTPType: 'V',
      OTP: '123456',
    });
    expect(placed.ErrorCode).toBe('0');
    // The fan's 2400 points and its 240 TDS.
    expect(await figures(retailer, 'R')).toEqual([5120 - 2640, 5120 - 2640, 5120 - 2640]);
    const history = await call('OrderHistoryAPI', {
      LoginMobileNo: retailer,
      FromDate: day(1),
      EndDate: day(0),
      OrderId: '',
    });
    // TotalDebitPoint includes the TDS: 2400 + 240 = 2640.
    expect(history.Response.OrderHistoryDetails[0]).toMatchObject({ TotalDebitPoint: '2640', TDSPoint: '240' });
  });

  it('refuses an order the balance cannot pay, and takes nothing', async () => {
    const member = '9000000025';
    // The member holds 960 points, while the fan (101) alone costs 2640 with its TDS.
    for (const ProductId of ['101', '201'])
      await call('AddToCartAPI', { LoginMobileNo: member, LoginMemberType: 'L', ProductId, IsPANCard: '' });
    // The request states a total of 0 and is still refused, so the cost is not taken from
    // TotalPointsRequired.
    const refused = await call('CreateOrderAPI', {
      LoginMobileNo: member,
      LoginMemberType: 'L',
      TotalPointsRequired: 0,
      Address: 'Home',
      BUID: 'Fans',
      OTPType: 'V',
      OTP: '123456',
    });
    expect(refused).toMatchObject({ ErrorCode: '-1', ErrorMessage: 'Insufficient points balance' });
    expect(await figures(member, 'L')).toEqual([960, 960, 960]);
  });

  it("a control's patch that comes before a module first reads its state keeps the module's seeded state", async () => {
    // As a test that puts the passwords back before anything has read the KYC records.
    const patched = await fetch(`${standin.url}__control/feature/kyc`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ passwords: {} }),
    });
    expect(patched.ok).toBe(true);
    // A profile that answers "0" shows that the seeded record is still there after the patch,
    // which named only passwords.
    const profile = await call('GetProfileAPI', { MobileNo: '9000000003' });
    expect(profile).toMatchObject({ ErrorCode: '0', PanCardNo: '' });
  });

  it('a KYC update that names a PAN ends the PAN reminder and shows the PAN on the profile', async () => {
    // A function, so that each use asks the server again. CustomerId 1003 and mobile number
    // 9000000003 must belong to the same member, as the update goes by the one and the profile by
    // the other.
    const banner = () => call('GetPayoutBannerAPI', { CustomerId: '1003', Lang: 'E' });
    expect(await banner()).toMatchObject({ IsPanCard: 'N' });
    expect((await call('GetProfileAPI', { MobileNo: '9000000003' })).PanCardNo).toBe('');
    const updated = await call('UpdateKYCAPI', {
      CustomerId: '1003',
      GovtTypeId: 'AC',
      AadharCardNumber: '123412341234',
      IsPanCard: 'Y',
      PanCardnumber: 'ABCPK1234F',
      PanCardName: 'GUPTA',
      AddressProofImage: '',
      PanCardImage: '',
    });
    expect(updated.ErrorCode).toBe('0');
    expect(await banner()).toMatchObject({ IsPanCard: 'Y', LangMessage: '' });
    expect((await call('GetProfileAPI', { MobileNo: '9000000003' })).PanCardNo).toBe('ABCPK1234F');
  });

  it('the totals per unit add up to the scans the card counts, and the passbook runs to the balance', async () => {
    for (const [mobileNo, memberType] of [
      ['9000000001', 'L'],
      ['9000000002', 'R'],
      ['9000000003', 'W'],
      ['9000000011', 'R'],
      ['9000000025', 'L'],
    ]) {
      const card = await call('RetailerBasicDetailAPI', { MobileNo: mobileNo });
      // The range starts well before the seeded history, so that all the scans the card counts
      // fall inside it.
      const days = await call('StatusScannedQRCodeAPI', {
        MobileNo: mobileNo,
        FromDate: '01-Jan-2020',
        ToDate: day(0),
      });
      // The counts arrive as texts and are converted before adding; otherwise + would join them as
      // strings.
      const scans = days.Response.ScannedQRCodeDetails.reduce(
        (sum: number, d: { TotalCouponCode: string }) => sum + Number(d.TotalCouponCode),
        0,
      );
      expect(scans, mobileNo).toBe(card.TotalScannedCoupon);
      // Every row since long before the passbook's year: earned less redeemed is the balance.
      let net = 0;
      // The number of pages is not known beforehand. The loop ends only when a page past the last
      // row answers with a code other than "0".
      for (let page = 1; ; page++) {
        const reply = await call('GetProgramAccountStatementNewAPI', {
          LoginMobileNo: mobileNo,
          Fromdate: '01-Jan-2020',
          Todate: day(0),
          PageIndex: String(page),
          PageSize: '10',
        });
        if (reply.ErrorCode !== '0') break;
        // Each row adds what it earned and subtracts what it redeemed, so net is complete only
        // after the last page.
        for (const r of reply.Response.AccountList) net += Number(r.PointsEarned) - Number(r.PointsRedeemed);
      }
      expect(net, mobileNo).toBe(card.TotalEarnedPoints);
      // Index 1 is the payout screen's balance, the figure not yet compared for this member.
      expect((await figures(mobileNo, memberType))[1], mobileNo).toBe(card.TotalEarnedPoints);
    }
  });
});
