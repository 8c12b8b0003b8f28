import { logger } from '@/logger';
import { PrivilegeDao } from '../PrivilegeDao';
import { QrCodeDao } from '../QrCodeDao';
import { RetailerDao } from '../RetailerDao';
import type { SqlExecutor } from './SqlExecutor';

export const APP_DATABASE_FILE = 'app_database.db';
export const APP_DATABASE_VERSION = 3;

const CONFIGURE = 'PRAGMA foreign_keys = ON';
// Deleted rows are overwritten with zeros rather than left in the file's free space, so a member
// who logs out cannot be read back from the database files.
const SECURE_DELETE = 'PRAGMA secure_delete = ON';
// With a write-ahead log, its older frames still hold the pages as they were before a delete
// until the log is emptied; without one this does nothing.
const EMPTY_LOG = 'PRAGMA wal_checkpoint(TRUNCATE)';
const READ_VERSION = 'PRAGMA user_version';

/** The schema of version 1, created in this order when the file is new. */
export const CREATE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `RetailerResponseModel` (`id` INTEGER, `mobileNo` TEXT, `memberType` TEXT, `name` TEXT, `nameOfTheFirm` TEXT, `totalScannedCoupon` INTEGER, `totalEarnedPoints` INTEGER, `totalPayout` TEXT, `last7daysScanCount` INTEGER, `missedScans` INTEGER, `lastScanDate` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `MenuModel` (`id` INTEGER, `moduleName` TEXT, `mobileNo` TEXT, `memberType` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `QrCodeModel` (`id` INTEGER, `customerId` TEXT, `qrCode` TEXT, `mobileNo` TEXT, `memberType` TEXT, `qrScanDate` TEXT, `scanDate` TEXT, `isProcess` TEXT, PRIMARY KEY (`id`))',
];

/**
 * What each later schema version adds, by version. Only additions that leave the tables and their
 * columns as they are, so a file of any earlier version is brought up by running what follows it.
 */
export const UPGRADE_STATEMENTS: Readonly<Record<number, readonly string[]>> = {
  // The upload marks its rows one UPDATE per code, matched on these three columns; without an
  // index each of them read the whole table.
  2: [
    'CREATE INDEX IF NOT EXISTS `index_QrCodeModel_qrCode_customerId_qrScanDate` ON `QrCodeModel` (`qrCode`, `customerId`, `qrScanDate`)',
  ],
  // A code's row id goes to the backend, which tells a repeated upload by it. Without
  // AUTOINCREMENT SQLite gives the highest id plus one, so once a logout has deleted the uploaded
  // rows the next code took an id the backend had already seen, and was answered as that repeat.
  // The table cannot be made again with AUTOINCREMENT, so its ids come from a table that has it:
  // started above every id already given, it never hands out one twice. Each insert takes the
  // next one there and renumbers its row to it; the sequence keeps its place once its row is gone.
  3: [
    'CREATE TABLE IF NOT EXISTS `QrCodeModelId` (`id` INTEGER PRIMARY KEY AUTOINCREMENT)',
    'INSERT INTO `QrCodeModelId` (`id`) SELECT max(`id`) FROM `QrCodeModel` HAVING max(`id`) IS NOT NULL',
    'DELETE FROM `QrCodeModelId`',
    'CREATE TRIGGER IF NOT EXISTS `QrCodeModel_id_never_reused` AFTER INSERT ON `QrCodeModel` BEGIN INSERT INTO `QrCodeModelId` (`id`) VALUES (NULL); UPDATE `QrCodeModel` SET `id` = last_insert_rowid() WHERE `id` = NEW.`id`; DELETE FROM `QrCodeModelId`; END',
  ],
};

/**
 * The app's local database: the offline scans, the cached privilege menu and the cached points
 * card. Each DAO is made on first use and the same one is returned afterwards.
 */
export class AppDatabase {
  private qrCodeDaoInstance: QrCodeDao | undefined;
  private privilegeDaoInstance: PrivilegeDao | undefined;
  private retailerDaoInstance: RetailerDao | undefined;

  private constructor(private readonly executor: SqlExecutor) {}

  /**
   * Brings the connection to the current schema version. A new file (version 0) gets the three
   * tables, then every later version's additions; an older file gets the additions after its
   * version; a current one is left as it is. A file from a newer schema is refused untouched,
   * since there is no way back from it.
   */
  static async open(executor: SqlExecutor): Promise<AppDatabase> {
    await executor.exec(CONFIGURE);
    await executor.exec(SECURE_DELETE);
    const [row] = await executor.exec(READ_VERSION);
    const version = Number(row?.user_version ?? 0);
    if (version > APP_DATABASE_VERSION) {
      throw new Error(`the database has schema version ${version}, newer than this app's ${APP_DATABASE_VERSION}`);
    }
    if (version < APP_DATABASE_VERSION) await AppDatabase.upgrade(executor, version);
    return new AppDatabase(executor);
  }

  /** All or nothing: a start cut short leaves the file at its old version, brought up afresh next time. */
  private static async upgrade(executor: SqlExecutor, from: number): Promise<void> {
    const statements = from === 0 ? [...CREATE_STATEMENTS] : [];
    for (let version = Math.max(from, 1) + 1; version <= APP_DATABASE_VERSION; version++)
      statements.push(...(UPGRADE_STATEMENTS[version] ?? []));
    await executor.exec('BEGIN');
    try {
      for (const statement of statements) await executor.exec(statement);
      await executor.exec(`PRAGMA user_version = ${APP_DATABASE_VERSION}`);
      await executor.exec('COMMIT');
    } catch (e) {
      await executor.exec('ROLLBACK').catch(() => undefined);
      throw e;
    }
  }

  get qrCodeDao(): QrCodeDao {
    this.qrCodeDaoInstance ??= new QrCodeDao(this.executor);
    return this.qrCodeDaoInstance;
  }

  get privilegeDao(): PrivilegeDao {
    this.privilegeDaoInstance ??= new PrivilegeDao(this.executor);
    return this.privilegeDaoInstance;
  }

  get retailerDao(): RetailerDao {
    this.retailerDaoInstance ??= new RetailerDao(this.executor);
    return this.retailerDaoInstance;
  }

  /**
   * Removes what a signed-out member leaves behind: their points card, their cached menu and the
   * codes already at the backend, in one transaction. Their pending codes stay for the upload at
   * their next sign-in.
   */
  async forgetMember(mobileNo: string, memberType: string): Promise<void> {
    await this.qrCodeDao.inTransaction(async () => {
      await this.retailerDao.deleteRetailer(mobileNo, memberType);
      await this.privilegeDao.deletePrivilege(mobileNo, memberType);
      await this.qrCodeDao.deleteSettledQrCodes(mobileNo, memberType);
    });
    await this.executor.exec(EMPTY_LOG);
  }

  /** Lets go of the connection (in the browser: of the worker and the storage it holds). */
  close(): Promise<void> {
    return this.executor.close();
  }
}

export interface OpenAppDatabaseOptions {
  /** The database file; "app_database.db" unless a test keeps its own. */
  fileName?: string;
  /** A connection made elsewhere (a test's in-memory one); the file options are then unused. */
  executor?: SqlExecutor;
  /** Browser only: how long to wait for a page being reloaded to release the storage. */
  lockTimeoutMs?: number;
}

const DEFAULT_LOCK_TIMEOUT_MS = 3000;

async function connect(options: OpenAppDatabaseOptions): Promise<SqlExecutor> {
  if (options.executor) return options.executor;
  // Both engines load on demand, so the first screen's code does not carry SQLite.
  if (typeof Worker === 'undefined') {
    const { MemorySqlExecutor } = await import('./MemorySqlExecutor');
    return MemorySqlExecutor.open();
  }
  const { WorkerSqlExecutor } = await import('./WorkerSqlExecutor');
  return WorkerSqlExecutor.open({
    fileName: options.fileName ?? APP_DATABASE_FILE,
    lockTimeoutMs: options.lockTimeoutMs ?? DEFAULT_LOCK_TIMEOUT_MS,
  });
}

/**
 * Opens the app's database: in the browser the persistent file in a dedicated worker, where no
 * worker exists (Node) a fresh in-memory database. Rejects with `DatabaseInUseError` while
 * another tab holds the database.
 */
export async function openAppDatabase(options: OpenAppDatabaseOptions = {}): Promise<AppDatabase> {
  let executor: SqlExecutor | undefined;
  try {
    executor = await connect(options);
    return await AppDatabase.open(executor);
  } catch (e) {
    logger.warn('AppDatabase: open failed:', e);
    if (executor && !options.executor) await executor.close().catch(() => undefined);
    throw e;
  }
}
