/*
 * Exercises the database in a real browser, where a worker keeps it in a file that outlives the
 * connection. The tests close and reopen a file to show that its rows last, and open it while it
 * is held to show that the second open is refused without harm to the first. The last one makes a
 * bulk update fail halfway to show that none of it stays.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/testing/captureLog';
import { AppDatabase, openAppDatabase } from './AppDatabase';
import { DatabaseInUseError } from './DatabaseInUseError';
import { WorkerSqlExecutor } from './WorkerSqlExecutor';
import { MenuModel } from '../model/MenuModel';

// Each test keeps its own file in the origin's pool, so runs never see each other's rows.
function uniqueFileName(): string {
  return `test-${crypto.randomUUID()}.db`;
}

const SCANNED_AT = '2024-03-05 14:30:15.000';

describe('AppDatabase in the browser', () => {
  it('keeps rows after the database worker is closed and a fresh one opens the file', async () => {
    const fileName = uniqueFileName();
    const first = await openAppDatabase({ fileName });
    await first.qrCodeDao.insertQrCodeManually('ABC123', 'C1', SCANNED_AT, '05-Mar-2024', 'L', '9999900000', 'N');
    // Must come before the second open, which would otherwise be refused as in use.
    await first.close();

    const second = await openAppDatabase({ fileName });
    try {
      const rows = await second.qrCodeDao.findQrMobileMemberTypeWithProcess('9999900000', 'L', 'N');
      expect(rows.map((r) => [r.qrCode, r.scanDate, r.isProcess])).toEqual([['ABC123', '05-Mar-2024', 'N']]);
    } finally {
      await second.close();
    }
  });

  it('refuses a second connection while one is open, and leaves the first one and its rows intact', async () => {
    const log = captureLog();
    const fileName = uniqueFileName();
    const first = await openAppDatabase({ fileName });
    await first.privilegeDao.insertPrivilege(new MenuModel({ moduleName: 'Redeem', mobileNo: '1', memberType: 'L' }));

    // Two failing opens, one to check the error's class and one its message; each logs a warning,
    // hence the two equal lines expected below.
    await expect(openAppDatabase({ fileName, lockTimeoutMs: 0 })).rejects.toThrow(DatabaseInUseError);
    await expect(openAppDatabase({ fileName, lockTimeoutMs: 0 })).rejects.toThrow('the app is open in another tab');
    expect(log).toEqual(Array(2).fill('warn: AppDatabase: open failed: the app is open in another tab'));

    expect(await first.privilegeDao.findPrivilege('1', 'L')).toHaveLength(1);
    await first.close();

    // With a timeout of 0 this open succeeds only if the lock is already free once close() has
    // resolved.
    const again = await openAppDatabase({ fileName, lockTimeoutMs: 0 });
    try {
      expect((await again.privilegeDao.findPrivilege('1', 'L')).map((m) => m.moduleName)).toEqual(['Redeem']);
    } finally {
      await again.close();
    }
  });

  it('reports a pool held by a context without the lock as in use, and keeps the stored rows', async () => {
    const log = captureLog();
    const fileName = uniqueFileName();
    const writer = await openAppDatabase({ fileName });
    await writer.qrCodeDao.insertQrCodeManually('KEEP1', 'C1', SCANNED_AT, '05-Mar-2024', 'L', '1', 'N');
    await writer.close();

    const holder = new Worker(new URL('./poolHolderTestWorker.ts', import.meta.url), { type: 'module' });
    try {
      // The handler is set before the message is posted so that the answer can't be missed.
      // Waiting for it matters: an open started earlier could get to the pool before the holder
      // does.
      const answer = await new Promise<unknown>((resolve) => {
        holder.onmessage = (event) => resolve(event.data);
        holder.postMessage('hold');
      });
      expect(answer).toBe('held');
      await expect(openAppDatabase({ fileName, lockTimeoutMs: 0 })).rejects.toThrow(DatabaseInUseError);
      expect(log).toEqual(['warn: AppDatabase: open failed: the app is open in another tab']);
    } finally {
      // Ending the worker gives up its hold on the pool; the open below needs that even when an
      // expectation above fails.
      holder.terminate();
    }

    const reader = await openAppDatabase({ fileName });
    try {
      expect((await reader.qrCodeDao.findQrMobileMemberTypeWithProcess('1', 'L', 'N')).map((r) => r.qrCode)).toEqual([
        'KEEP1',
      ]);
    } finally {
      await reader.close();
    }
  });

  it('marks many rows in the worker in one statement: all of them, or none after a failure midway', async () => {
    // The executor is opened by hand, not through openAppDatabase, so that the test can run its
    // own SQL on the connection the DAO uses.
    const executor = await WorkerSqlExecutor.open({ fileName: uniqueFileName(), lockTimeoutMs: 3000 });
    const db = await AppDatabase.open(executor);
    try {
      const dao = db.qrCodeDao;
      for (const code of ['A', 'B', 'C'])
        await dao.insertQrCodeManually(code, 'C1', SCANNED_AT, '05-Mar-2024', 'L', '1', 'N');
      const keys = ['A', 'B', 'C'].map((qrCode) => ({ qrCode, customerId: 'C1', qrScanDate: SCANNED_AT }));
      const pending = async () => (await dao.findQrMobileMemberTypeWithProcess('1', 'L', 'N')).map((r) => r.qrCode);

      // Stands in for a write error at the second of three rows. ABORT undoes what the current
      // statement has changed so far, so if A was already set to 'Y' it returns to 'N' and all
      // three codes are still pending.
      await executor.exec(
        "CREATE TRIGGER full_disk BEFORE UPDATE ON QrCodeModel WHEN NEW.qrCode = 'B' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
      );
      await expect(dao.updateProcessQrCodesManually(keys, 'Y')).rejects.toThrow('database or disk is full');
      expect(await pending()).toEqual(['A', 'B', 'C']);

      await executor.exec('DROP TRIGGER full_disk');
      await dao.updateProcessQrCodesManually(keys, 'Y');
      expect(await pending()).toEqual([]);
    } finally {
      await db.close();
    }
  });
});
