/*
 * Runs the real database worker on persistent browser storage and checks what a file looks like
 * after it has been closed and opened again. Each test opens a connection, hands it to
 * AppDatabase.open for the schema upgrade, reads the file modes back and then looks at the rows
 * through the DAO. Each connection is closed before the next is opened, because the pool admits
 * one at a time.
 */
import { describe, expect, it } from 'vitest';
import { APP_DATABASE_VERSION, AppDatabase } from './AppDatabase';
import { WorkerSqlExecutor } from './WorkerSqlExecutor';

// A file of its own (clean storage), since the pool holds only a few files and WAL adds one each.
function uniqueFileName(): string {
  return `test-${crypto.randomUUID()}.db`;
}

const SCANNED_AT = '2024-03-05 14:30:15.000';

describe('AppDatabase file mode in the browser', () => {
  const modeOf = async (executor: WorkerSqlExecutor) => ({
    journal: (await executor.exec('PRAGMA journal_mode'))[0]?.journal_mode,
    locking: (await executor.exec('PRAGMA locking_mode'))[0]?.locking_mode,
    synchronous: (await executor.exec('PRAGMA synchronous'))[0]?.synchronous,
  });
  // SQLite reports synchronous as a number, and 2 is FULL.
  const walFullExclusive = { journal: 'wal', locking: 'exclusive', synchronous: 2 };
  const openFile = (fileName: string) => WorkerSqlExecutor.open({ fileName, lockTimeoutMs: 3000 });

  it('opens every time in WAL at a full flush per commit, and a WAL file opens again with its rows', async () => {
    const fileName = uniqueFileName();
    const codes = ['W1', 'W2', 'W3'];
    for (const [i, code] of codes.entries()) {
      const executor = await openFile(fileName);
      const db = await AppDatabase.open(executor);
      try {
        expect(await modeOf(executor)).toEqual(walFullExclusive);
        await db.qrCodeDao.insertQrCodeManually(code, 'C1', SCANNED_AT, '05-Mar-2024', 'L', '1', 'N');
        const stored = await db.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N');
        // On the third pass i is 2, so all three codes must be there, two of them written through
        // connections already closed.
        expect(stored.map((r) => r.qrCode)).toEqual(codes.slice(0, i + 1));
      } finally {
        await db.close();
      }
    }
  });

  it('takes over a file written by version 1: switched to WAL, the index added, its rows kept', async () => {
    const fileName = uniqueFileName();
    const writer = new Worker(new URL('./versionOneWriterTestWorker.ts', import.meta.url), { type: 'module' });
    try {
      const answer = await new Promise<unknown>((resolve) => {
        writer.onmessage = (event) => resolve(event.data);
        writer.postMessage({ fileName, qrCode: 'OLD1' });
      });
      expect(answer).toBe('written');
    } finally {
      // Ended whether or not the check passed, before the loop below opens the same file.
      writer.terminate();
    }

    // The first pass runs the additions of versions 2 and 3; the second finds the version current
    // and must change nothing.
    for (let open = 0; open < 2; open++) {
      const executor = await openFile(fileName);
      const db = await AppDatabase.open(executor);
      try {
        expect(await modeOf(executor)).toEqual(walFullExclusive);
        expect(await executor.exec('PRAGMA user_version')).toEqual([{ user_version: APP_DATABASE_VERSION }]);
        expect(
          await executor.exec("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'QrCodeModel'"),
        ).toEqual([{ name: 'index_QrCodeModel_qrCode_customerId_qrScanDate' }]);
        const pending = await db.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N');
        expect(pending.map((r) => r.qrCode)).toEqual(['OLD1']);
      } finally {
        await db.close();
      }
    }
  });
});
