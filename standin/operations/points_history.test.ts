import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Without the reset, the test that expects no codes today at its start would see those submitted
// by the test before it.
beforeEach(() => standin.store.reset());

const retailer = '9000000002';
/**
 * The pattern has to match the handlers' dayPattern; text that readDay can't parse gives no date,
 * and a range bound is then dropped.
 */
const day = (back: number) => format(subDays(new Date(), back), 'dd-MMM-yyyy');

async function call(operation: string, body: object): Promise<any> {
  // The url is joined without a slash, so it has to end in one. The HTTP status isn't checked
  // here; the tests look at ErrorCode instead.
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('points history stand-in', () => {
  it('lists the days of a range and answers "-1031" for a range without scans', async () => {
    const all = await call('StatusScannedQRCodeAPI', { MobileNo: retailer, FromDate: day(90), ToDate: day(0) });
    expect(all.ErrorCode).toBe('0');
    expect(all.Response.ScannedQRCodeDetails.length).toBeGreaterThan(4);
    const none = await call('StatusScannedQRCodeAPI', { MobileNo: retailer, FromDate: day(3), ToDate: day(2) });
    expect(none.ErrorCode).toBe('-1031');
  });

  it("gives a day's scans one item per business unit, so the totals per unit and each unit's days add up", async () => {
    // The totals per unit and a unit's list of days read the same request as the scan history.
    for (const QRCode of ['FAN-1001', 'FAN-1002', 'LGT-3001']) {
      await call('QRCodeSubmitAPI', { MobileNo: retailer, Flag: '1', QRCode });
    }
    const reply = await call('StatusScannedQRCodeAPI', {
      MobileNo: retailer,
      FromDate: day(0),
      ToDate: day(0),
      BUId: '',
    });
    // Fans is scanned first and Lighting last, and the handler reverses its groups, so Lighting
    // leads. The exact match also requires that the fixture has no scans of its own today.
    expect(reply.Response.ScannedQRCodeDetails).toEqual([
      { DATE: day(0), TotalCouponCode: '1', TotalPoints: '20', BUName: 'Lighting' },
      { DATE: day(0), TotalCouponCode: '2', TotalPoints: '100', BUName: 'Fans' },
    ]);
  });

  it("lists today's codes claimed through the scanner", async () => {
    expect((await call('ScannedQRCodeDateWiseAPI', { MobileNo: retailer, FromDate: day(0) })).ErrorCode).toBe('-1031');
    await call('QRCodeSubmitAPI', { MobileNo: retailer, Flag: '1', QRCode: 'FAN-1001' });
    const today = await call('ScannedQRCodeDateWiseAPI', { MobileNo: retailer, FromDate: day(0), ToDate: '' });
    expect(today.ErrorCode).toBe('0');
    expect(today.Response.QRCodeDateWiseDetails.map((c: { ScannedCode: string }) => c.ScannedCode)).toEqual([
      'FAN-1001',
    ]);
  });

  it('pages the statement by 10, 10 and 3, no id at the same position as the page before', async () => {
    const pages = [];
    for (const PageIndex of ['1', '2', '3', '4']) {
      pages.push(
        await call('GetProgramAccountStatementNewAPI', {
          LoginMobileNo: retailer,
          Fromdate: day(365),
          Todate: day(0),
          PageIndex,
          PageSize: '10',
        }),
      );
    }
    // The 23 rows fill positions 0-9, 10-19 and 20-22. Page 4 would start at 30, so its reply has
    // no Response and the length is undefined.
    expect(pages.map((p) => p.Response?.AccountList?.length)).toEqual([10, 10, 3, undefined]);
    expect(pages[3].ErrorCode).toBe('-1031');
    for (const [before, after] of [
      [pages[0], pages[1]],
      [pages[1], pages[2]],
    ]) {
      // Walking the later page keeps the lookup in range: the third page compares just its 3 rows
      // with the first 3 of the second.
      after.Response.AccountList.forEach((row: { TransactionId: string }, i: number) =>
        expect(row.TransactionId).not.toBe(before.Response.AccountList[i].TransactionId),
      );
    }
  });

  it('counts a fifth unit among the pre-scans, and lays a control reply over an operation', async () => {
    const reply = await call('RetailerPreScanDetailAPI', { MobileNo: retailer });
    expect(reply.Response.MissedScanDetails.map((r: { BUName: string }) => r.BUName)).toContain('Wires');
    const res = await fetch(`${standin.url}__control/feature/points_history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ replies: { RetailerPreScanDetailAPI: { ErrorCode: '-1', ErrorMessage: null } } }),
    });
    expect(res.ok).toBe(true);
    expect(await call('RetailerPreScanDetailAPI', { MobileNo: retailer })).toMatchObject({ ErrorCode: '-1' });
  });
});

describe("the day's codes behind a lag", () => {
  it('lists a code credited within the lag only once the lag is lifted', async () => {
    const control = (name: string, body: unknown) =>
      fetch(`${standin.url}__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A reply without records has no Response, so it is read as an empty list.
    const codesOfToday = async () =>
      ((await call('ScannedQRCodeDateWiseMergeAPI', { MobileNo: retailer, FromDate: day(0) })).Response
        ?.QRCodeDateWiseDetailMerges ?? []) as { ScannedCode: string }[];
    const before = (await codesOfToday()).map((c) => c.ScannedCode);
    // The lag has to be set before the code is submitted and lifted after the first check. The
    // code shows up after "clear", so the lag hides it from the list without undoing the credit.
    await control('list-lag', { operation: 'ScannedQRCodeDateWiseMergeAPI', ms: 60_000 });
    await call('QRCodeSubmitAPI', { MobileNo: retailer, Flag: '1', QRCode: 'FAN-1003' });
    expect((await codesOfToday()).map((c) => c.ScannedCode)).not.toContain('FAN-1003');
    await control('clear', {});
    expect((await codesOfToday()).map((c) => c.ScannedCode)).toEqual([...before, 'FAN-1003']);
  });
});
