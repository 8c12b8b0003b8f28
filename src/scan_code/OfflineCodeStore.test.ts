/*
 * Checks how offline readings become database rows, using the real AppDatabase on an in-memory
 * executor. The list helpers and the day bounds are tested as plain functions, while submit is
 * tested by preparing rows, submitting a list and reading the table back by SQL. Each test gets a
 * fresh database and the same starting clock, which moves on with every read, so exact timestamps
 * can be expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '@/dao/database/AppDatabase';
import { MemorySqlExecutor } from '@/dao/database/MemorySqlExecutor';
import { QrCodeModel } from '@/dao/model/QrCodeModel';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import {
  OfflineCodeStore,
  offlineCodesShown,
  todayBounds,
  withOfflineCode,
  withoutOfflineCode,
} from './OfflineCodeStore';

const ME = { mobileNo: '9000000001', memberType: 'L', customerId: '1001' };

let executor: MemorySqlExecutor;
let database: AppDatabase;
let clock: Date;

beforeEach(async () => {
  executor = await MemorySqlExecutor.open();
  database = await AppDatabase.open(executor);
  // Months count from zero, so 2 is March. The 678 milliseconds are there to be cut off: stored
  // moments must end in ".000".
  clock = new Date(2024, 2, 5, 14, 30, 15, 678);
});
afterEach(() => database.close());

function storeFor(member = ME) {
  const prefs = new MemoryPreferenceStore();
  void prefs.set('UserId', member.customerId);
  return new OfflineCodeStore({
    qrCodeDao: database.qrCodeDao,
    mobileNo: member.mobileNo,
    memberType: member.memberType,
    preferences: new PreferenceManager(prefs),
    // Each write reads the clock: one second later every time.
    now: () => {
      // Hands out the time before advancing it. submit reads the clock once for the day bounds
      // (14:30:15) and then once per written code, so the first row carries 14:30:16 and the
      // second 14:30:17.
      const at = new Date(clock);
      clock = new Date(clock.getTime() + 1000);
      return at;
    },
  });
}

/**
 * Readings are appended without a check for duplicates: A, B, A makes three entries, and the
 * repeat is dropped only when the list is shown or submitted.
 */
const read = (...codes: string[]) => codes.reduce<QrCodeModel[]>((list, code) => withOfflineCode(list, code), []);

/** The stored rows as SQLite holds them, oldest first. */
async function rows() {
  return executor.exec(
    'SELECT qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess FROM QrCodeModel ORDER BY id',
  );
}

/**
 * Inserts through the DAO directly, past the rules of submit. Here scanDate is the "yyyy-MM-dd"
 * start of the moment, so a row with "05-Mar-2024" can only have come from submit.
 */
async function stored(qrCode: string, qrScanDate: string, isProcess: string, member = ME) {
  await database.qrCodeDao.insertQrCodeManually(
    qrCode,
    member.customerId,
    qrScanDate,
    qrScanDate.slice(0, 10),
    member.memberType,
    member.mobileNo,
    isProcess,
  );
}

describe('the offline list', () => {
  it('shows A, B for the readings A, B, A, and the cross on B leaves A', () => {
    const list = read('A', 'B', 'A');
    expect(offlineCodesShown(list).map((r) => r.qrCode)).toEqual(['A', 'B']);
    expect(offlineCodesShown(withoutOfflineCode(list, 'B')).map((r) => r.qrCode)).toEqual(['A']);
    // Both entries of A have to go; removing just the first would let the later one appear in the
    // list.
    expect(withoutOfflineCode(list, 'A').map((r) => r.qrCode)).toEqual(['B']);
  });

  it('holds only the code of each reading', () => {
    expect(read('A')[0]).toEqual(new QrCodeModel({ qrCode: 'A' }));
  });
});

describe('OfflineCodeStore.submit', () => {
  it('writes one pending row per code for A, B, A, each stamped to the second at its own write', async () => {
    await storeFor().submit(read('A', 'B', 'A'));
    expect(await rows()).toEqual([
      {
        qrCode: 'A',
        customerId: '1001',
        qrScanDate: '2024-03-05 14:30:16.000',
        scanDate: '05-Mar-2024',
        memberType: 'L',
        mobileNo: '9000000001',
        isProcess: 'N',
      },
      {
        qrCode: 'B',
        customerId: '1001',
        qrScanDate: '2024-03-05 14:30:17.000',
        scanDate: '05-Mar-2024',
        memberType: 'L',
        mobileNo: '9000000001',
        isProcess: 'N',
      },
    ]);
  });

  // Each case gives the stored moment, its flag and the number of rows expected after submit. Only
  // a pending row of today prevents an insert: "2024-03-04 23:59:59.000" sorts before the lower
  // bound "2024-03-05" as text, so yesterday's row is not found.
  it.each([
    ['pending from earlier today: no second row', '2024-03-05 09:00:00.000', 'N', 1],
    ['uploaded earlier today: a new pending row', '2024-03-05 09:00:00.000', 'Y', 2],
    ['rejected earlier today: a new pending row', '2024-03-05 09:00:00.000', 'R', 2],
    ['still pending from yesterday: a new row for today beside it', '2024-03-04 23:59:59.000', 'N', 2],
  ])('a code %s', async (_what, qrScanDate, isProcess, count) => {
    await stored('A', qrScanDate, isProcess);
    await storeFor().submit(read('A'));
    const all = (await rows()).filter((r) => r.qrCode === 'A');
    expect(all).toHaveLength(count);
    // Rows come in id order, so index 1 is the new one. With a single row, the old 09:00:00 moment
    // must remain, because the update looks for a row stamped 14:30:16 and finds none.
    if (count === 2)
      expect(all[1]).toMatchObject({ qrScanDate: '2024-03-05 14:30:16.000', isProcess: 'N', scanDate: '05-Mar-2024' });
    else expect(all[0]).toMatchObject({ qrScanDate, isProcess });
  });

  it("follows the code's newest row of the day: pending again after an upload means no new row", async () => {
    await stored('A', '2024-03-05 08:00:00.000', 'Y');
    // As the later row of the day this one decides. Going by the older "Y" row instead would add a
    // third row.
    await stored('A', '2024-03-05 10:00:00.000', 'N');
    await storeFor().submit(read('A'));
    expect((await rows()).map((r) => r.isProcess)).toEqual(['Y', 'N']);
  });

  it("does not count another member's rows", async () => {
    const other = { mobileNo: '9000000002', memberType: 'R', customerId: '1002' };
    // The lookup goes by mobile number and member type, so this pending A must not keep the
    // submitting member's own A from being inserted.
    await stored('A', '2024-03-05 09:00:00.000', 'N', other);
    await storeFor().submit(read('A', 'B'));
    expect((await rows()).filter((r) => r.mobileNo === ME.mobileNo).map((r) => r.qrCode)).toEqual(['A', 'B']);
  });

  it('stores nothing for an empty list', async () => {
    await storeFor().submit([]);
    expect(await rows()).toEqual([]);
  });

  it('keeps the moments that the upload reads back and marks', async () => {
    await storeFor().submit(read('A'));
    const [row] = await database.qrCodeDao.findQrMobileMemberTypeWithProcess(ME.mobileNo, ME.memberType, 'N');
    // The stored text turns back into a Date on the whole second, without the clock's 678
    // milliseconds.
    expect(row.qrScanDate).toEqual(new Date(2024, 2, 5, 14, 30, 16));
    expect(row.toJson()).toMatchObject({
      QRCode: 'A',
      QrScanDate: '05-Mar-2024',
      ScanDate: '05-Mar-2024',
      isProcess: 'N',
    });
  });
});

// Stored moments are compared with these bounds as text: "2024-03-05 00:00:00.000" sorts after
// "2024-03-05", and every later time of that day still sorts before "2024-03-06". The cases cover
// midnight, a leap day and the turn of the year.
describe('todayBounds', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 0, 0), ['2024-03-05', '2024-03-06']],
    [new Date(2024, 1, 29, 23, 59, 59), ['2024-02-29', '2024-03-01']],
    [new Date(2024, 11, 31, 12, 0, 0), ['2024-12-31', '2025-01-01']],
  ])('of %s select the rows of that day by text', (now, bounds) => {
    expect(todayBounds(now)).toEqual(bounds);
  });
});
