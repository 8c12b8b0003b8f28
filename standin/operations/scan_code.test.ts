import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { scanCodeState } from './scan_code';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Several tests claim FAN-1001; a claim carried over from one to the next would earn 0 points and
// break the balance checks.
beforeEach(() => standin.store.reset());

const electrician = '9000000001';

/**
 * The default customer replaces undefined but not null, which lets a case below send a row naming
 * no customer. With `QrScanDate` null, the handler uses the time of receipt as the scan day.
 */
function row(id: unknown, qrCode: string, customerId: unknown = '1001') {
  return {
    Id: id,
    CustomerId: customerId,
    QRCode: qrCode,
    MobileNo: electrician,
    MemberType: 'L',
    QrScanDate: null,
    ScanDate: null,
    isProcess: 'N',
  };
}

async function upload(rows: unknown[]): Promise<{ ErrorCode?: string }> {
  const res = await fetch(`${standin.url}APIV5/AllServices.svc/OffLineQRCodeSubmitAPI`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ LoginMobileNo: electrician, LoginMemberType: 'L', CustomerId: '1001', XmlQRDataGrid: rows }),
  });
  return (await res.json()) as { ErrorCode?: string };
}

const balance = () => standin.store.member(electrician)!.PointBalance;

describe('OffLineQRCodeSubmitAPI', () => {
  it('answers a repeated upload as processed and credits each row once', async () => {
    const before = balance();
    // The records start with seeded history, so this test's own begin at this index.
    const seeded = scanCodeState(standin.store).offlineRecords.length;
    const heldCodes = () =>
      scanCodeState(standin.store)
        .offlineRecords.slice(seeded)
        .map((r) => r.QRCode);
    expect((await upload([row(1, 'FAN-1001'), row(2, 'LGT-3001')])).ErrorCode).toBe('0');
    // FAN-1001 earns 50 and LGT-3001 earns 20.
    expect(balance()).toBe(before + 70);

    // The reply was lost: the same rows come again, with one scanned since.
    expect((await upload([row(1, 'FAN-1001'), row(2, 'LGT-3001'), row(3, 'SWG-4001')])).ErrorCode).toBe('0');
    // SWG-4001 adds its 30 to the 70; the two repeated rows are skipped before any claim.
    expect(balance()).toBe(before + 100);
    expect(scanCodeState(standin.store).offlineCodes.map((r) => r.Id)).toEqual([1, 2, 3]);
    expect(heldCodes()).toEqual(['FAN-1001', 'LGT-3001', 'SWG-4001']);
  });

  // The number ending each case is how many rows the second upload adds to the first one kept.
  // Rows match on customer, code and "Id" as text, so 1 and '1' are the same.
  it.each([
    ['another customer with the same row "Id"', row(1, 'FAN-1001', '1009'), 1],
    ['the same customer with another row "Id"', row(2, 'FAN-1001'), 1],
    // A reinstalled app, or one whose ids went back, numbers a new code's row 1 again.
    ['another code with the same row "Id"', row(1, 'FAN-1002'), 1],
    ['a row without an "Id"', row(null, 'FAN-1001'), 1],
    ['the same row "Id" sent as text', row('1', 'FAN-1001'), 0],
    ["the same row naming no customer (the uploader's)", row(1, 'FAN-1001', null), 0],
  ])('takes %s as a new row only when it is one', async (_label, second, newRows) => {
    await upload([row(1, 'FAN-1001')]);
    await upload([second]);
    // This counts rows taken, not credited: FAN-1001 under customer 1009 is kept although its code
    // is claimed by then and earns 0.
    expect(scanCodeState(standin.store).offlineCodes).toHaveLength(1 + newRows);
  });

  it('credits a new code whose row "Id" a code uploaded before had', async () => {
    const before = balance();
    await upload([row(1, 'FAN-1001')]);
    await upload([row(1, 'LGT-3001')]);
    expect(balance()).toBe(before + 50 + 20);
  });
});

describe('the control that frees claimed codes', () => {
  it('lets a claimed code earn its points once more, and leaves unclaimed ones as they are', async () => {
    const post = async (path: string, body: unknown) =>
      (
        await fetch(`${standin.url}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    const submit = () =>
      post('APIV5/AllServices.svc/QRCodeSubmitAPI', { MobileNo: electrician, QRCode: 'FAN-1001', Flag: '1' });
    const before = balance();
    expect((await submit()).ErrorCode).toBe('0');
    // The code is claimed by now and earns 0; with nothing credited, the handler answers "-1".
    expect((await submit()).ErrorCode).toBe('-1');

    // FAN-1002 had no claim to delete, so it is left out of `freed`.
    expect(await post('__control/scan/unclaim', { codes: ['FAN-1001', 'FAN-1002'] })).toEqual({ freed: ['FAN-1001'] });
    expect((await submit()).ErrorCode).toBe('0');
    // Two credits of 50, one on each side of the unclaim.
    expect(balance()).toBe(before + 100);
  });
});
