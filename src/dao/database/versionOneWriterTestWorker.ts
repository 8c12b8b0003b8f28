import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { errorText } from '@/logger';
import { CREATE_STATEMENTS } from './AppDatabase';

/*
 * Test helper: writes a file as version 1 of the app left it (rollback journal, the three tables,
 * no index, one pending code), then lets go of the pool and answers "written".
 */
self.onmessage = async (event: MessageEvent<{ fileName: string; qrCode: string }>) => {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    const db = new pool.OpfsSAHPoolDb(`/${event.data.fileName}`);
    db.exec('PRAGMA journal_mode = DELETE');
    for (const statement of CREATE_STATEMENTS) db.exec(statement);
    db.exec('PRAGMA user_version = 1');
    db.exec({
      sql: "INSERT INTO QrCodeModel (qrCode, customerId, qrScanDate, scanDate, memberType, mobileNo, isProcess) VALUES (?1, 'C1', '2024-03-05 14:30:15.000', '05-Mar-2024', 'L', '1', 'N')",
      bind: [event.data.qrCode],
    });
    db.close();
    pool.pauseVfs();
    self.postMessage('written');
  } catch (e) {
    self.postMessage(`failed: ${errorText(e)}`);
  }
};
