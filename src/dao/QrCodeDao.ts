import { readIntColumn, readTextColumn } from './database/columns';
import { DateTimeConverter } from './database/DateTimeConverter';
import type { SqlExecutor, SqlRow } from './database/SqlExecutor';
import { kPendingFlag, QrCodeModel } from './model/QrCodeModel';

const FIND_WITH_PROCESS = 'SELECT * FROM QrCodeModel WHERE mobileNo = ?1 AND memberType = ?2 AND isProcess = ?3';
const FIND_WITH_QR_SCAN_DATE =
  'SELECT * FROM QrCodeModel WHERE mobileNo = ?1 AND memberType = ?2 AND qrScanDate BETWEEN ?3 AND ?4 ORDER BY datetime(qrScanDate) DESC';
const INSERT =
  'INSERT INTO QrCodeModel (     qrCode,      customerId,      qrScanDate,      scanDate,     memberType,      mobileNo,      isProcess   ) VALUES (     ?1,      ?2,      ?3,      ?4,     ?5,      ?6,      ?7   )';
const UPDATE =
  'UPDATE QrCodeModel    SET      qrScanDate = ?3,      memberType = ?5,      scanDate = ?4,     mobileNo = ?6,      isProcess = ?7    WHERE      qrCode = ?1 AND  customerId = ?2 AND qrScanDate = ?3';
const DELETE_SETTLED =
  'DELETE FROM QrCodeModel WHERE mobileNo = ?1 AND memberType = ?2 AND (isProcess IS NULL OR isProcess != ?3)';
const UPDATE_PROCESS =
  'UPDATE QrCodeModel    SET      isProcess = ?3    WHERE      qrCode = ?1 AND  customerId = ?2 AND qrScanDate = ?4';

// The same match as UPDATE_PROCESS for each [qrCode, customerId, qrScanDate] of a JSON array.
const UPDATE_PROCESS_MANY =
  'UPDATE QrCodeModel SET isProcess = ?1 WHERE rowid IN (SELECT q.rowid FROM json_each(?2) AS k JOIN QrCodeModel AS q ON q.qrCode = k.value ->> 0 AND q.customerId = k.value ->> 1 AND q.qrScanDate = k.value ->> 2)';

function toQrCodeModel(row: SqlRow): QrCodeModel {
  return new QrCodeModel({
    id: readIntColumn(row, 'id'),
    customerId: readTextColumn(row, 'customerId'),
    qrCode: readTextColumn(row, 'qrCode'),
    mobileNo: readTextColumn(row, 'mobileNo'),
    memberType: readTextColumn(row, 'memberType'),
    qrScanDate: DateTimeConverter.decode(readTextColumn(row, 'qrScanDate')),
    scanDate: readTextColumn(row, 'scanDate'),
    isProcess: readTextColumn(row, 'isProcess'),
  });
}

/** What picks out a stored row for a change of state: its code, customer id and stored scan moment. */
export interface QrCodeRowKey {
  qrCode: string;
  customerId: string;
  /** The moment as stored ("yyyy-MM-dd HH:mm:ss.SSS"), as `DateTimeConverter.encode` writes it. */
  qrScanDate: string;
}

/** The codes an electrician scanned offline, kept until the upload accepts them. */
export class QrCodeDao {
  constructor(private readonly db: SqlExecutor) {}

  /**
   * Runs a visit's writes as one transaction: on the phone's storage every commit is a flush,
   * which made storing a visit's codes one by one slow; all of them land or, on a failure, none.
   */
  async inTransaction<T>(writes: () => Promise<T>): Promise<T> {
    await this.db.exec('BEGIN');
    try {
      const result = await writes();
      await this.db.exec('COMMIT');
      return result;
    } catch (error) {
      await this.db.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /** A member's rows in one state ("N" gives those still waiting for the upload). */
  async findQrMobileMemberTypeWithProcess(
    mobileNo: string,
    memberType: string,
    isProcess: string,
  ): Promise<QrCodeModel[]> {
    const rows = await this.db.exec(FIND_WITH_PROCESS, [mobileNo, memberType, isProcess]);
    return rows.map(toQrCodeModel);
  }

  /**
   * A member's rows whose stored scan moment lies between two texts, latest first. The bounds
   * are compared as text, so a first day and the day after a last day ("yyyy-MM-dd") select
   * the rows of those days.
   */
  async findQrMobileMemberTypeWithQrScanDate(
    mobileNo: string,
    memberType: string,
    from: string,
    to: string,
  ): Promise<QrCodeModel[]> {
    const rows = await this.db.exec(FIND_WITH_QR_SCAN_DATE, [mobileNo, memberType, from, to]);
    return rows.map(toQrCodeModel);
  }

  async insertQrCodeManually(
    qrCode: string,
    customerId: string,
    qrScanDate: string,
    scanDate: string,
    memberType: string,
    mobileNo: string,
    isProcess: string,
  ): Promise<void> {
    await this.db.exec(INSERT, [qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess]);
  }

  /** Rewrites only a row whose code, customer id and stored scan moment all equal those given. */
  async updateQrCodeManually(
    qrCode: string,
    customerId: string,
    qrScanDate: string,
    scanDate: string,
    memberType: string,
    mobileNo: string,
    isProcess: string,
  ): Promise<void> {
    await this.db.exec(UPDATE, [qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess]);
  }

  /** Sets the state of the rows with this code, customer id and stored scan moment. */
  async updateProcessQrCodeManually(
    qrCode: string,
    customerId: string,
    isProcess: string,
    qrScanDate: string,
  ): Promise<void> {
    await this.db.exec(UPDATE_PROCESS, [qrCode, customerId, isProcess, qrScanDate]);
  }

  /**
   * Removes a member's rows that no longer wait for the upload (uploaded or rejected): they are
   * at the backend already, and a signed-out member leaves nothing on the phone but what must
   * still be sent.
   */
  async deleteSettledQrCodes(mobileNo: string, memberType: string): Promise<void> {
    await this.db.exec(DELETE_SETTLED, [mobileNo, memberType, kPendingFlag]);
  }

  /**
   * Sets the state of many rows at once, each key matched as `updateProcessQrCodeManually`
   * matches one, in one statement: the keys go as one JSON text, so the engine looks each up in
   * the index without a trip through the binding layer per row. One statement lands whole or not
   * at all, so no row counts as uploaded unless all of them do.
   */
  async updateProcessQrCodesManually(keys: readonly QrCodeRowKey[], isProcess: string): Promise<void> {
    if (keys.length === 0) return;
    await this.db.exec(UPDATE_PROCESS_MANY, [
      isProcess,
      JSON.stringify(keys.map((key) => [key.qrCode, key.customerId, key.qrScanDate])),
    ]);
  }
}
