/*
 * Checks how the database is opened, upgraded and cleared for one member, on real in-memory
 * SQLite. Most tests open it through an executor that records each statement, so they can compare
 * both the SQL that ran and the state it left. Older files are imitated by running the early
 * schema statements by hand and setting user_version, the number the open goes by when it decides
 * what still has to run. Tests empty the record before the step they watch, so that setup
 * statements don't count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  APP_DATABASE_VERSION,
  AppDatabase,
  CREATE_STATEMENTS,
  openAppDatabase,
  UPGRADE_STATEMENTS,
} from './AppDatabase';
import { MemorySqlExecutor } from './MemorySqlExecutor';
import type { SqlExecutor, SqlRow, SqlValue } from './SqlExecutor';
import { MenuModel } from '../model/MenuModel';
import { RetailerResponseModel } from '../model/RetailerResponseModel';

/** Passes statements through to a real in-memory database and remembers their texts. */
class RecordingExecutor implements SqlExecutor {
  /**
   * Readonly guards the reference, not the contents: tests clear the list with length = 0.
   */
  readonly statements: string[] = [];
  constructor(private readonly inner: SqlExecutor) {}
  exec(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    // Recorded before it runs, so a statement that fails is listed too. Bound values are not kept.
    this.statements.push(sql);
    return this.inner.exec(sql, bind);
  }
  close(): Promise<void> {
    return this.inner.close();
  }
}

const opened: SqlExecutor[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the executors over, so the next test's cleanup doesn't
  // close them a second time.
  await Promise.all(opened.splice(0).map((e) => e.close()));
});

async function recording(): Promise<RecordingExecutor> {
  const executor = new RecordingExecutor(await MemorySqlExecutor.open());
  opened.push(executor);
  return executor;
}

describe('AppDatabase opening', () => {
  it('on a new file configures first, then creates the three tables in order and the later additions', async () => {
    const executor = await recording();
    await AppDatabase.open(executor);

    // The order matters: SQLite ignores a change of foreign_keys inside a transaction, so the
    // setting has to come before one begins.
    expect(executor.statements.slice(0, 2)).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA secure_delete = ON']);
    const creates = executor.statements.filter((s) => s.startsWith('CREATE'));
    // Both sides are cut down to their CREATE statements, so whatever else an upgrade step runs
    // doesn't disturb the comparison. A new file thus goes through the same steps 2 and 3 as an
    // old one.
    expect(creates).toEqual(
      [...CREATE_STATEMENTS, ...UPGRADE_STATEMENTS[2]!, ...UPGRADE_STATEMENTS[3]!].filter((s) =>
        s.startsWith('CREATE'),
      ),
    );
    expect(creates.filter((s) => s.startsWith('CREATE TABLE')).map((s) => /`(\w+)`/.exec(s)?.[1])).toEqual([
      'RetailerResponseModel',
      'MenuModel',
      'QrCodeModel',
      'QrCodeModelId',
    ]);

    // SQLite makes sqlite_sequence itself with the first AUTOINCREMENT table, which is why it
    // appears here but not among the CREATE statements above. Ordering by rowid gives the order of
    // creation.
    const tables = await executor.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual([
      'RetailerResponseModel',
      'MenuModel',
      'QrCodeModel',
      'QrCodeModelId',
      'sqlite_sequence',
    ]);
    expect(await executor.exec('PRAGMA user_version')).toEqual([{ user_version: APP_DATABASE_VERSION }]);
    expect(await executor.exec('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    expect(await executor.exec('PRAGMA secure_delete')).toEqual([{ secure_delete: 1 }]);
  });

  it('on an existing file runs only the configuration and keeps the rows', async () => {
    const executor = await recording();
    const first = await AppDatabase.open(executor);
    await first.privilegeDao.insertPrivilege(new MenuModel({ moduleName: 'Redeem', mobileNo: '1', memberType: 'L' }));
    executor.statements.length = 0;

    // Opens again over the same executor without closing it, because an in-memory database would
    // lose its rows on close. To the open it looks like an existing file, its version already
    // current.
    const again = await AppDatabase.open(executor);

    expect(executor.statements).toEqual([
      'PRAGMA foreign_keys = ON',
      'PRAGMA secure_delete = ON',
      'PRAGMA user_version',
    ]);
    expect(await again.privilegeDao.findPrivilege('1', 'L')).toHaveLength(1);
  });

  it('refuses a file of a newer schema without touching it', async () => {
    const executor = await recording();
    // One above the version this code knows, as if a later release had written the file.
    await executor.exec(`PRAGMA user_version = ${APP_DATABASE_VERSION + 1}`);
    executor.statements.length = 0;

    await expect(AppDatabase.open(executor)).rejects.toThrow(`schema version ${APP_DATABASE_VERSION + 1}`);
    expect(executor.statements.filter((s) => !s.startsWith('PRAGMA'))).toEqual([]);
  });

  it('creates each DAO once and hands out the same one afterwards', async () => {
    const db = await openAppDatabase({ executor: await recording() });
    // toBe compares identity, so a getter that built a new DAO on each read would fail.
    expect(db.qrCodeDao).toBe(db.qrCodeDao);
    expect(db.privilegeDao).toBe(db.privilegeDao);
    expect(db.retailerDao).toBe(db.retailerDao);
  });

  it('without a worker opens a fresh in-memory database each time', async () => {
    const a = await openAppDatabase();
    const b = await openAppDatabase();
    try {
      await a.qrCodeDao.insertQrCodeManually('Q', 'C', '2024-03-05 10:00:00.000', '05-Mar-2024', 'L', '1', 'N');
      expect(await a.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N')).toHaveLength(1);
      expect(await b.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N')).toEqual([]);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});

describe('AppDatabase.forgetMember', () => {
  const at = '2024-03-05 10:00:00.000';

  it('removes the member’s card, menu and settled codes, keeps their pending codes and every other member’s rows', async () => {
    const db = await AppDatabase.open(await recording());
    // The two members differ in both mobile number and type, and get the same set of rows, so
    // whatever is missing afterwards is the work of forgetMember.
    for (const [mobileNo, memberType] of [
      ['9000000001', 'L'],
      ['9000000002', 'R'],
    ]) {
      await db.retailerDao.insertRetailer(
        new RetailerResponseModel({ mobileNo, memberType, name: `name ${mobileNo}` }),
      );
      for (const moduleName of ['Redeem', 'Scan']) {
        await db.privilegeDao.insertPrivilege(new MenuModel({ moduleName, mobileNo, memberType }));
      }
      // One code for each state: 'N' still waits for the upload and must survive, while 'Y' and
      // 'R' are settled and must go.
      for (const [code, flag] of [
        ['P', 'N'],
        ['U', 'Y'],
        ['R', 'R'],
      ]) {
        await db.qrCodeDao.insertQrCodeManually(
          `${code}-${mobileNo}`,
          'C',
          at,
          '05-Mar-2024',
          memberType,
          mobileNo,
          flag,
        );
      }
    }

    await db.forgetMember('9000000001', 'L');

    // Codes are read by scan date, not by state, so that rows of all three states show up. The
    // bounds compare as text: '2024-03-05 10:00:00.000' sorts after '2024-03-05' and before
    // '2024-03-06'.
    const rows = async (mobileNo: string, memberType: string) => ({
      card: (await db.retailerDao.findUserById(mobileNo, memberType))?.name,
      menu: (await db.privilegeDao.findPrivilege(mobileNo, memberType)).length,
      codes: (
        await db.qrCodeDao.findQrMobileMemberTypeWithQrScanDate(mobileNo, memberType, '2024-03-05', '2024-03-06')
      ).map((r) => r.qrCode),
    });
    expect(await rows('9000000001', 'L')).toEqual({ card: undefined, menu: 0, codes: ['P-9000000001'] });
    expect(await rows('9000000002', 'R')).toEqual({
      card: 'name 9000000002',
      menu: 2,
      codes: ['P-9000000002', 'U-9000000002', 'R-9000000002'],
    });
  });
});

const SCANNED_AT = '2024-03-05 10:00:00.000';

/** A file as version 1 left it: the three tables, rows, no index. */
async function versionOneFile(): Promise<RecordingExecutor> {
  const executor = await recording();
  for (const statement of CREATE_STATEMENTS) await executor.exec(statement);
  // A fresh SQLite file has user_version 0; setting 1 marks the tables as already created, so that
  // the open upgrades them.
  await executor.exec('PRAGMA user_version = 1');
  await executor.exec(
    "INSERT INTO QrCodeModel (qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess) VALUES ('OLD1', 'C1', ?1, '05-Mar-2024', 'L', '1', 'N')",
    [SCANNED_AT],
  );
  // From here on the record holds just what the test and its open run.
  executor.statements.length = 0;
  return executor;
}

describe('AppDatabase upgrade', () => {
  it('brings a version 1 file up: the index added, the tables, columns and rows as they were', async () => {
    const executor = await versionOneFile();
    // Leaves out the two tables the upgrade adds. The sql column holds each table's full
    // definition, so a changed column would show up in the comparison.
    const tables =
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT IN ('QrCodeModelId', 'sqlite_sequence') ORDER BY name";
    const columnsBefore = await executor.exec(tables);

    const db = await AppDatabase.open(executor);

    expect(executor.statements.filter((s) => s.startsWith('CREATE'))).toEqual(
      [...UPGRADE_STATEMENTS[2]!, ...UPGRADE_STATEMENTS[3]!].filter((s) => s.startsWith('CREATE')),
    );
    expect(await executor.exec('PRAGMA user_version')).toEqual([{ user_version: APP_DATABASE_VERSION }]);
    expect(await executor.exec(tables)).toEqual(columnsBefore);
    expect(
      await executor.exec("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'QrCodeModel'"),
    ).toEqual([{ name: 'index_QrCodeModel_qrCode_customerId_qrScanDate' }]);
    expect((await db.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N')).map((r) => r.qrCode)).toEqual([
      'OLD1',
    ]);
  });

  it('leaves a version 1 file untouched when the upgrade fails, and upgrades it on the next open', async () => {
    const executor = await versionOneFile();
    // A table of the index's name makes its CREATE fail midway through the upgrade.
    await executor.exec('CREATE TABLE `index_QrCodeModel_qrCode_customerId_qrScanDate` (x)');
    await expect(AppDatabase.open(executor)).rejects.toThrow(/already a table named/);
    // user_version still being 1 is what lets the next open try the whole upgrade again; had it
    // moved on, the index would never be added.
    expect(await executor.exec('PRAGMA user_version')).toEqual([{ user_version: 1 }]);

    await executor.exec('DROP TABLE `index_QrCodeModel_qrCode_customerId_qrScanDate`');
    await AppDatabase.open(executor);
    expect(await executor.exec('PRAGMA user_version')).toEqual([{ user_version: APP_DATABASE_VERSION }]);
  });

  it.each([1, 2])(
    'brings a version %i file up so that no id is given again, even the highest one once deleted',
    async (version) => {
      const executor = await versionOneFile();
      // Version 2 is version 1 plus the statements of step 2, so this case leaves step 3 alone to
      // run.
      if (version === 2) for (const statement of UPGRADE_STATEMENTS[2]!) await executor.exec(statement);
      await executor.exec(`PRAGMA user_version = ${version}`);
      // Takes id 2 after OLD1's 1 and is settled, so forgetMember deletes it while the pending
      // OLD1 stays.
      await executor.exec(
        "INSERT INTO QrCodeModel (qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess) VALUES ('OLD2', 'C1', ?1, '05-Mar-2024', 'L', '1', 'Y')",
        [SCANNED_AT],
      );
      const db = await AppDatabase.open(executor);
      // The uploaded row, the file's highest id, goes with a logout; the next code must not take its id.
      await db.forgetMember('1', 'L');
      await db.qrCodeDao.insertQrCodeManually('NEW', 'C1', SCANNED_AT, '05-Mar-2024', 'L', '1', 'N');

      const ids = (await db.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N')).map((r) => [r.qrCode, r.id]);
      // With id 2 gone the highest id left is 1, and plain SQLite numbering would hand out 2
      // again; 3 shows that the used id is remembered, even though the row was stored before the
      // upgrade.
      expect(ids).toEqual([
        ['OLD1', 1],
        ['NEW', 3],
      ]);
    },
  );

  it("finds the upload's rows to mark through the index, not by reading the table", async () => {
    const executor = await versionOneFile();
    const db = await AppDatabase.open(executor);
    await db.qrCodeDao.updateProcessQrCodesManually(
      [{ qrCode: 'OLD1', customerId: 'C1', qrScanDate: SCANNED_AT }],
      'Y',
    );
    // Takes the statement text from the record, so the plan is that of the SQL the DAO really sent
    // and follows any change to it.
    const marked = executor.statements.find((s) => s.startsWith('UPDATE'))!;

    // EXPLAIN QUERY PLAN describes the statement without running it. The values have the form the
    // DAO binds: the new state, then a JSON list of [qrCode, customerId, qrScanDate].
    const plan = await executor.exec(`EXPLAIN QUERY PLAN ${marked}`, [
      'Y',
      JSON.stringify([['OLD1', 'C1', SCANNED_AT]]),
    ]);
    // Each key of the list looked up in the index; the table is reached only by the rows found.
    expect(plan.map((step) => step.detail)).toEqual([
      'SEARCH QrCodeModel USING INTEGER PRIMARY KEY (rowid=?)',
      'LIST SUBQUERY 1',
      'SCAN k VIRTUAL TABLE INDEX 1:',
      'SEARCH q USING COVERING INDEX index_QrCodeModel_qrCode_customerId_qrScanDate (qrCode=? AND customerId=? AND qrScanDate=?)',
    ]);
    expect(await db.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'Y')).toHaveLength(1);
  });
});
