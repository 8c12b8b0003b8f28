import { AppDatabase, openAppDatabase } from '@/dao/database/AppDatabase';
import { rawEngineStoreAndReadBack, storeAndReadBack } from '../databaseWork';
import type { DatabasePageResult } from './protocol';

const lockTimeoutMs = 3000;

async function closing<T>(db: { close(): Promise<void> }, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } finally {
    await db.close();
  }
}

/**
 * One run of the app's database as it runs in the browser: a fresh OPFS file in the dedicated
 * worker, written through the DAO as the app writes it; then the same work on another fresh
 * file inside one transaction; then the raw engine in memory on this page's thread. The pool
 * holds few files, so the runner gives each run a fresh profile.
 */
async function runDatabase(rowCount: number): Promise<DatabasePageResult> {
  const app = await openAppDatabase({ fileName: `bench-${crypto.randomUUID()}.db`, lockTimeoutMs });
  const worker = await closing(app, () => storeAndReadBack(app.qrCodeDao, rowCount));

  // Opened by hand, as openAppDatabase opens it, to reach the connection for BEGIN and COMMIT.
  const { WorkerSqlExecutor } = await import('@/dao/database/WorkerSqlExecutor');
  const executor = await WorkerSqlExecutor.open({ fileName: `bench-${crypto.randomUUID()}.db`, lockTimeoutMs });
  const oneTransaction = await closing(executor, async () =>
    storeAndReadBack((await AppDatabase.open(executor)).qrCodeDao, rowCount, {
      begin: () => executor.exec('BEGIN'),
      commit: () => executor.exec('COMMIT'),
    }),
  );

  return { worker, oneTransaction, raw: await rawEngineStoreAndReadBack(rowCount) };
}

window.__bench = { runDatabase };
