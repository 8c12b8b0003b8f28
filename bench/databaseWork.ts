import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CREATE_STATEMENTS, UPGRADE_STATEMENTS } from '@/dao/database/AppDatabase';
import { kPendingFlag } from '@/dao/model/QrCodeModel';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { median } from './stats';

/**
 * The local-database work timed in Node and in the browser alike: 1,000 codes of one member
 * stored one after the other, as the scanner stores them, then read back by one day's range.
 */
export const benchMember = { customerId: '1001', mobileNo: '9000000001', memberType: 'L' };
export const benchDay = { from: '2024-03-05', to: '2024-03-06', scanDate: '05-Mar-2024' };

/** Distinct moments of one day, to the second with a zero millisecond part, as the app stores them. */
export function benchMoment(i: number): string {
  const hour = 8 + Math.floor(i / 3600);
  const minute = Math.floor(i / 60) % 60;
  const second = i % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `2024-03-05 ${two(hour)}:${two(minute)}:${two(second)}.000`;
}

export function benchCode(i: number): string {
  return `BENCH-${String(i).padStart(5, '0')}`;
}

export interface DatabaseTimes {
  insertMs: number;
  readMs: number;
  /** With each insert in its own commit, the cost of one commit: the batch's time over its commits. */
  oneInsertMs: number;
}

/** Statements that open and close one transaction around the inserts. */
export interface Transaction {
  begin(): Promise<unknown>;
  commit(): Promise<unknown>;
}

/**
 * Stores `count` pending codes through the DAO and reads them back; fails if any is missing.
 * Each insert commits on its own, as the app's writes do, unless a transaction is given.
 */
export async function storeAndReadBack(
  dao: QrCodeDao,
  count: number,
  transaction?: Transaction,
): Promise<DatabaseTimes> {
  const { customerId, mobileNo, memberType } = benchMember;
  const single: number[] = [];
  const started = performance.now();
  await transaction?.begin();
  for (let i = 0; i < count; i++) {
    const at = performance.now();
    await dao.insertQrCodeManually(
      benchCode(i),
      customerId,
      benchMoment(i),
      benchDay.scanDate,
      memberType,
      mobileNo,
      kPendingFlag,
    );
    single.push(performance.now() - at);
  }
  await transaction?.commit();
  const inserted = performance.now();
  const rows = await dao.findQrMobileMemberTypeWithQrScanDate(mobileNo, memberType, benchDay.from, benchDay.to);
  const read = performance.now();
  if (rows.length !== count) throw new Error(`read back ${rows.length} rows of ${count}`);
  // One commit is timed over the whole batch of commits (the clock's ticks are coarse beside one
  // commit); inside a transaction it is the median of the single inserts.
  const oneInsertMs = transaction ? median(single) : (inserted - started) / count;
  return { insertMs: inserted - started, readMs: read - inserted, oneInsertMs };
}

const INSERT =
  'INSERT INTO QrCodeModel (qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess) VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7)';
const SELECT =
  'SELECT * FROM QrCodeModel WHERE mobileNo = ?1 AND memberType = ?2 AND qrScanDate BETWEEN ?3 AND ?4 ORDER BY datetime(qrScanDate) DESC';

/**
 * The baseline: the same statements, values and schema straight on the SQLite engine, in memory,
 * without the DAO, its row mapping, a worker or persistent storage.
 */
export async function rawEngineStoreAndReadBack(count: number): Promise<DatabaseTimes> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    for (const statement of [...CREATE_STATEMENTS, ...Object.values(UPGRADE_STATEMENTS).flat()]) db.exec(statement);
    const { customerId, mobileNo, memberType } = benchMember;
    const started = performance.now();
    for (let i = 0; i < count; i++) {
      db.exec({
        sql: INSERT,
        bind: [benchCode(i), customerId, benchMoment(i), benchDay.scanDate, memberType, mobileNo, kPendingFlag],
      });
    }
    const inserted = performance.now();
    const rows = db.exec({
      sql: SELECT,
      bind: [mobileNo, memberType, benchDay.from, benchDay.to],
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    const read = performance.now();
    if (rows.length !== count) throw new Error(`raw engine read back ${rows.length} rows of ${count}`);
    return { insertMs: inserted - started, readMs: read - inserted, oneInsertMs: (inserted - started) / count };
  } finally {
    db.close();
  }
}
