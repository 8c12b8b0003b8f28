/*
 * Runs `QrCodeDao` against an in-memory database made anew for each test. Codes go in through the
 * `store` helper and are read back by process state or by scan date, so a test sees the effect of
 * a write through the dao's own queries. The tests pin how ids are given, which rows an update
 * matches, where a date range begins and ends, and that a failed transaction leaves nothing
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppDatabase, openAppDatabase } from './database/AppDatabase';
import { DateTimeConverter } from './database/DateTimeConverter';
import { MemorySqlExecutor } from './database/MemorySqlExecutor';
import type { QrCodeDao, QrCodeRowKey } from './QrCodeDao';

/**
 * Kept beside `db` so that a test can send raw SQL, such as a trigger or a `BEGIN`, to the same
 * database the dao writes to.
 */
let executor: MemorySqlExecutor;
let db: AppDatabase;
let dao: QrCodeDao;

beforeEach(async () => {
  executor = await MemorySqlExecutor.open();
  db = await openAppDatabase({ executor });
  dao = db.qrCodeDao;
});
afterEach(() => db.close());

const ME = { mobileNo: '9876543210', memberType: 'L', customerId: 'C100' };

/**
 * Stores a code for `ME` in state 'N' unless overridden. The day is the first ten characters of
 * the moment: '2024-03-05 10:00:00.000' gives '2024-03-05'.
 */
function store(qrCode: string, qrScanDate: string, overrides: Partial<typeof ME> & { isProcess?: string } = {}) {
  const m = { ...ME, ...overrides };
  const day = qrScanDate.slice(0, 10);
  return dao.insertQrCodeManually(
    qrCode,
    m.customerId,
    qrScanDate,
    day,
    m.memberType,
    m.mobileNo,
    overrides.isProcess ?? 'N',
  );
}

async function all(isProcess = 'N', who = ME) {
  return dao.findQrMobileMemberTypeWithProcess(who.mobileNo, who.memberType, isProcess);
}

describe('QrCodeDao', () => {
  it('stores a code with the values given and reads it back typed, with an id from SQLite', async () => {
    // The day is passed in another format than the moment, which shows that it is stored as given
    // and not derived.
    await dao.insertQrCodeManually('QR1', 'C100', '2024-03-05 14:30:15.000', '05-Mar-2024', 'L', '9876543210', 'N');

    const [row] = await all();
    expect(row.id).toBe(1);
    expect(row).toMatchObject({
      qrCode: 'QR1',
      customerId: 'C100',
      scanDate: '05-Mar-2024',
      memberType: 'L',
      mobileNo: '9876543210',
      isProcess: 'N',
    });
    // The stored text has no time zone and is read as local time; month 2 is March, as `Date`
    // counts months from 0.
    expect(row.qrScanDate?.getTime()).toBe(new Date(2024, 2, 5, 14, 30, 15).getTime());
  });

  it('never gives an id twice: after the settled rows are deleted, as a logout does, the next row goes on from them', async () => {
    await store('A', '2024-03-05 10:00:00.000', { isProcess: 'Y' });
    await store('B', '2024-03-05 11:00:00.000', { isProcess: 'R' });
    await store('C', '2024-03-05 12:00:00.000');
    // Takes A and B, in states 'Y' and 'R', and leaves C with id 3, which is still 'N'.
    await dao.deleteSettledQrCodes(ME.mobileNo, ME.memberType);
    await store('D', '2024-03-05 13:00:00.000');
    // D, with id 4, is still 'N' and survives this delete; only after the mark below does the next
    // delete remove it. C's id 3 is then the highest left, yet E must get 5. Numbering from the
    // highest stored id would give 4 again.
    await dao.deleteSettledQrCodes(ME.mobileNo, ME.memberType);
    await dao.updateProcessQrCodeManually('D', ME.customerId, 'Y', '2024-03-05 13:00:00.000');
    await dao.deleteSettledQrCodes(ME.mobileNo, ME.memberType);
    // Every row is gone but C: an id is still never the same as one given before.
    await store('E', '2024-03-05 14:00:00.000');

    expect((await all()).map((r) => [r.qrCode, r.id])).toEqual([
      ['C', 3],
      ['E', 5],
    ]);
    expect((await all())[1]!.toJson().Id).toBe(5);
  });

  // B differs from A in state, C in mobile number and D in member type, so each condition of the
  // query has a row that only it keeps out.
  it('finds the rows of one member in one state only', async () => {
    await store('A', '2024-03-05 10:00:00.000');
    await store('B', '2024-03-05 11:00:00.000', { isProcess: 'Y' });
    await store('C', '2024-03-05 12:00:00.000', { mobileNo: '1111111111' });
    await store('D', '2024-03-05 13:00:00.000', { memberType: 'R' });

    expect((await all('N')).map((r) => r.qrCode)).toEqual(['A']);
    expect((await all('Y')).map((r) => r.qrCode)).toEqual(['B']);
  });

  it('keeps all writes of a transaction, or none of them when one fails', async () => {
    await dao.inTransaction(async () => {
      await store('A', '2024-03-05 10:00:00.000');
      await store('B', '2024-03-05 10:00:01.000');
    });
    // C is written before the error is thrown, so its absence at the end shows that the write was
    // undone. The error itself still reaches the caller.
    const failure = dao.inTransaction(async () => {
      await store('C', '2024-03-05 10:00:02.000');
      throw new Error('the phone ran out of space');
    });
    await expect(failure).rejects.toThrow('the phone ran out of space');
    // A write after the failure must last as well, which it would not if the failed transaction
    // were still open.
    await store('D', '2024-03-05 10:00:03.000');

    // Sorted here so that the test does not depend on the order in which this query returns rows.
    expect((await all()).map((r) => r.qrCode).sort()).toEqual(['A', 'B', 'D']);
  });

  describe('reading by scan date', () => {
    beforeEach(async () => {
      // Stored out of order, so the order of the result comes from the query.
      await store('MORNING', '2024-03-05 08:15:00.000');
      // NIGHT and TOMORROW_MIDNIGHT lie one second either side of the upper bound, and
      // FIRST_SECOND lies exactly on the lower one.
      await store('NIGHT', '2024-03-05 23:59:59.000');
      await store('YESTERDAY', '2024-03-04 23:59:59.000');
      await store('NOON', '2024-03-05 12:00:00.000');
      await store('TOMORROW_MIDNIGHT', '2024-03-06 00:00:00.000');
      await store('FIRST_SECOND', '2024-03-05 00:00:00.000');
      await store('OTHER_MEMBER', '2024-03-05 09:00:00.000', { mobileNo: '1111111111' });
    });

    it('with today and tomorrow gives exactly today’s rows of the member, newest first', async () => {
      // The lower day counts and the upper does not: 00:00:00 on 5 March is in, 00:00:00 on 6
      // March is out. Passing the same day twice would therefore not select that day.
      const rows = await dao.findQrMobileMemberTypeWithQrScanDate(
        ME.mobileNo,
        ME.memberType,
        '2024-03-05',
        '2024-03-06',
      );
      expect(rows.map((r) => r.qrCode)).toEqual(['NIGHT', 'NOON', 'MORNING', 'FIRST_SECOND']);
    });

    // To cover 4 and 5 March the caller passes the 4th and the 6th.
    it('with a first day and the day after a last day spans all those days', async () => {
      const rows = await dao.findQrMobileMemberTypeWithQrScanDate(
        ME.mobileNo,
        ME.memberType,
        '2024-03-04',
        '2024-03-06',
      );
      expect(rows.map((r) => r.qrCode)).toEqual(['NIGHT', 'NOON', 'MORNING', 'FIRST_SECOND', 'YESTERDAY']);
    });

    it('gives an empty list for a range without rows', async () => {
      expect(
        await dao.findQrMobileMemberTypeWithQrScanDate(ME.mobileNo, ME.memberType, '2024-01-01', '2024-01-02'),
      ).toEqual([]);
    });
  });

  describe('updating a stored code', () => {
    const STORED = '2024-03-05 10:00:00.000';

    // Code, customer and scan moment pick the row; the other four arguments are its new values.
    // The row is then found only under the new member and state, with its id unchanged.
    it('rewrites member type, day, mobile number and state of the row with that code, customer and moment', async () => {
      await store('A', STORED);
      await dao.updateQrCodeManually('A', ME.customerId, STORED, '06-Mar-2024', 'R', '2222222222', 'Y');

      const [row] = await dao.findQrMobileMemberTypeWithProcess('2222222222', 'R', 'Y');
      expect(row).toMatchObject({ id: 1, qrCode: 'A', scanDate: '06-Mar-2024', customerId: ME.customerId });
      expect(await all()).toEqual([]);
    });

    // Each case changes one of the three key parts and keeps the other two, so all three must
    // match. A moment one second off already misses.
    it.each([
      ['another scan moment', 'A', ME.customerId, '2024-03-05 10:00:01.000'],
      ['another customer', 'A', 'C999', STORED],
      ['another code', 'B', ME.customerId, STORED],
    ])('changes no row for %s', async (_what, qrCode, customerId, qrScanDate) => {
      await store('A', STORED);
      await dao.updateQrCodeManually(qrCode, customerId, qrScanDate, '06-Mar-2024', 'L', ME.mobileNo, 'Y');

      const rows = await all();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ qrCode: 'A', scanDate: '2024-03-05', isProcess: 'N' });
    });
  });

  it('marks exactly the rows with the given code, customer id and stored moment', async () => {
    const moment = '2024-03-05 10:00:00.000';
    await store('A', moment);
    // No uniqueness is enforced on code, customer and moment, so one mark has to reach both
    // copies.
    await store('A', moment); // the same code stored twice in one second
    await store('A', '2024-03-05 10:00:01.000');
    await store('A', moment, { customerId: 'C999' });
    await store('B', moment);

    await dao.updateProcessQrCodeManually('A', ME.customerId, 'Y', moment);

    const marked = await all('Y');
    expect(marked.map((r) => r.id)).toEqual([1, 2]);
    // Row 3 differs in moment, row 4 in customer and row 5 in code. Row 4 is listed here because
    // this query does not filter by customer.
    expect((await all('N')).map((r) => r.id)).toEqual([3, 4, 5]);
  });

  it('marks a row found as pending by writing its read-back moment as text', async () => {
    await store('A', '2024-03-05 14:30:15.000');
    const [row] = await all();

    // The mark compares the moment with the stored text, so text to `Date` and back must give
    // exactly '2024-03-05 14:30:15.000'. A different number of decimals or a shifted zone would
    // match no row.
    await dao.updateProcessQrCodeManually(
      row.qrCode ?? '',
      row.customerId ?? '',
      'Y',
      DateTimeConverter.encode(row.qrScanDate) ?? '',
    );

    expect(await all('N')).toEqual([]);
    expect(await all('Y')).toHaveLength(1);
  });

  // An unreadable moment neither throws nor hides the row; only that one field is lost.
  it('reads a row whose scan moment cannot be parsed with no moment, and its JSON with a null "QrScanDate"', async () => {
    await store('BAD', 'not a date');
    const [row] = await all();
    expect(row.qrScanDate).toBeUndefined();
    expect(row.toJson().QrScanDate).toBeNull();
  });

  it('treats a value written into the table as data, never as SQL', async () => {
    const hostile = "X'; DROP TABLE QrCodeModel; --";
    // Spliced into the SQL, this mobile number would turn the condition into one that is true for
    // every row. Bound as a value, it is matched only by the same text.
    await store(hostile, '2024-03-05 10:00:00.000', { mobileNo: "' OR '1'='1" });
    expect(await all()).toEqual([]);
    const [row] = await dao.findQrMobileMemberTypeWithProcess("' OR '1'='1", ME.memberType, 'N');
    expect(row.qrCode).toBe(hostile);
  });

  describe('marking many rows at once', () => {
    const AT = ['2024-03-05 10:00:00.000', '2024-03-05 10:00:01.000', '2024-03-05 10:00:02.000'];
    const key = (qrCode: string, qrScanDate: string, customerId = ME.customerId): QrCodeRowKey => ({
      qrCode,
      customerId,
      qrScanDate,
    });
    // Gives each row as "id:code:state", for example '3:B:N'. It reads by scan date because that
    // query returns rows in any state, and it covers both customers, so wrongly marked rows show
    // up too.
    const states = async () =>
      (await dao.findQrMobileMemberTypeWithQrScanDate(ME.mobileNo, ME.memberType, '2024-03-05', '2024-03-06'))
        .map((r) => `${r.id}:${r.qrCode}:${r.isProcess}`)
        .sort();

    beforeEach(async () => {
      await store('A', AT[0]);
      await store('A', AT[0]); // the same code stored twice in one second
      await store('B', AT[1]);
      await store('C', AT[2]);
      // Same code and moment as row 4 but another customer, so this row must stay 'N' when C is
      // marked for `ME`.
      await store('C', AT[2], { customerId: 'C999' });
    });

    // The disk filling up as the second row is written.
    const failOnB = () =>
      executor.exec(
        "CREATE TRIGGER full_disk BEFORE UPDATE ON QrCodeModel WHEN NEW.qrCode = 'B' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
      );

    it('matches each key as the one-row mark does', async () => {
      // The second key joins B's code to C's moment. Both values occur in the table, but not in
      // one row, so matching each column against a list of values would wrongly mark row 3. The
      // last key matches nothing and is no error.
      const keys = [key('A', AT[0]), key('B', AT[2]), key('C', AT[2]), key('Z', AT[0])];
      await dao.updateProcessQrCodesManually(keys, 'Y');
      const together = await states();

      // Puts all the rows back to 'N' so that the one-by-one marks start from the same table as
      // the joint one.
      await executor.exec("UPDATE QrCodeModel SET isProcess = 'N'");
      for (const k of keys) await dao.updateProcessQrCodeManually(k.qrCode, k.customerId, 'Y', k.qrScanDate);

      expect(together).toEqual(['1:A:Y', '2:A:Y', '3:B:N', '4:C:Y', '5:C:N']);
      expect(await states()).toEqual(together);
    });

    it('marks none when one row fails midway, and leaves no transaction open', async () => {
      // The trigger aborts the update of B, the second of three keys. A has its turn before that,
      // so rows 1 and 2 still being 'N' shows that earlier marks are undone.
      await failOnB();
      const marks = dao.updateProcessQrCodesManually([key('A', AT[0]), key('B', AT[1]), key('C', AT[2])], 'Y');

      await expect(marks).rejects.toThrow('database or disk is full');
      expect(await states()).toEqual(['1:A:N', '2:A:N', '3:B:N', '4:C:N', '5:C:N']);
      // No transaction is left open: one would swallow every later write until the app closes.
      await expect(executor.exec('BEGIN')).resolves.toEqual([]);
      // Ends the transaction that the check above opened, so none is left when the database is
      // closed.
      await executor.exec('ROLLBACK');
    });

    it("inside a visit's transaction lands or goes with it", async () => {
      // Committed before the trigger exists, so rows 1 and 2 stay 'Y' whatever happens in the
      // second transaction.
      await dao.inTransaction(() => dao.updateProcessQrCodesManually([key('A', AT[0])], 'Y'));
      await failOnB();
      const failed = dao.inTransaction(async () => {
        // This call succeeds by itself, but it must not commit on its own: when B fails in the
        // next call, the outer transaction takes C's mark back too.
        await dao.updateProcessQrCodesManually([key('C', AT[2])], 'Y');
        await dao.updateProcessQrCodesManually([key('B', AT[1])], 'Y');
      });

      await expect(failed).rejects.toThrow('database or disk is full');
      expect(await states()).toEqual(['1:A:Y', '2:A:Y', '3:B:N', '4:C:N', '5:C:N']);
    });

    it('with no key runs nothing', async () => {
      // An update without any key condition would reach B and be aborted by the trigger, so the
      // resolved promise and the unchanged states show that an empty list touches no row.
      await failOnB();
      await expect(dao.updateProcessQrCodesManually([], 'Y')).resolves.toBeUndefined();
      expect(await states()).toEqual(['1:A:N', '2:A:N', '3:B:N', '4:C:N', '5:C:N']);
    });
  });
});
