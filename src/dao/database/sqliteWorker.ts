import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { DatabaseInUseError } from './DatabaseInUseError';
import { runStatement } from './runStatement';
import type { WorkerRequest, WorkerResponse } from './sqliteWorkerProtocol';

/*
 * The database worker. It owns the one connection to the OPFS pool of this origin, runs the
 * page's statements one after another and answers each with its rows or its error.
 */

// The pool is one set of files for the whole origin, so one lock name guards all of it.
const POOL_LOCK = 'opfs-sahpool';

let db: Database | undefined;
let pool: SAHPoolUtil | undefined;
let releaseLock: (() => void) | undefined;

/**
 * Takes the origin-wide lock before the pool is touched, so a second tab never competes for
 * the pool's files. A short wait covers a reload, whose previous page may still be letting go.
 */
async function acquirePoolLock(timeoutMs: number): Promise<void> {
  const locks = self.navigator.locks as LockManager | undefined;
  if (!locks) return;
  const granted = await new Promise<boolean>((resolve, reject) => {
    const options: LockOptions =
      timeoutMs > 0
        ? { mode: 'exclusive', signal: AbortSignal.timeout(timeoutMs) }
        : { mode: 'exclusive', ifAvailable: true };
    locks
      .request(POOL_LOCK, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        resolve(true);
        return new Promise<void>((release) => {
          releaseLock = release;
        });
      })
      .catch((e: unknown) => {
        if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) resolve(false);
        else reject(e);
      });
  });
  if (!granted) throw new DatabaseInUseError();
}

/** The pool's files are held by a context that did not take the lock (such as an older build). */
function isHeldElsewhere(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'NoModificationAllowedError';
}

/**
 * Write-ahead log at one flush per commit, set on every open. The pool has no shared memory, so
 * WAL works only with the connection's exclusive lock, and that must come first: a WAL file read
 * without it fails to open (SQLITE_CANTOPEN). Nothing else ever opens the file (the origin lock
 * above), so the exclusive lock costs nothing. A file kept with the rollback journal by an earlier
 * version is switched here. Synchronous FULL flushes the log at each commit, so a commit that was
 * answered survives a power loss, as it did with the rollback journal (NORMAL could lose it).
 */
const CONFIGURE_STATEMENTS = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
];

function configure(connection: Database): void {
  for (const statement of CONFIGURE_STATEMENTS) connection.exec(statement);
}

async function open(fileName: string, lockTimeoutMs: number): Promise<void> {
  if (db) throw new Error('the database is already open');
  await acquirePoolLock(lockTimeoutMs);
  try {
    const sqlite3 = await sqlite3InitModule();
    // On a failed start the pool would by default delete its own storage; keep the rows.
    pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true }).catch((e: unknown) => {
      throw isHeldElsewhere(e) ? new DatabaseInUseError() : e;
    });
    db = new pool.OpfsSAHPoolDb(`/${fileName}`);
    configure(db);
  } catch (e) {
    db?.close();
    db = undefined;
    releaseLock?.();
    releaseLock = undefined;
    throw e;
  }
}

function close(): void {
  db?.close();
  db = undefined;
  // Letting go of the files' handles before the lock lets the next holder open them at once.
  pool?.pauseVfs();
  pool = undefined;
  releaseLock?.();
  releaseLock = undefined;
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  try {
    switch (request.op) {
      case 'open':
        await open(request.fileName, request.lockTimeoutMs);
        return { id: request.id, ok: true, rows: [] };
      case 'exec':
        if (!db) throw new Error('the database is not open');
        return { id: request.id, ok: true, rows: runStatement(db, request.sql, request.bind) };
      case 'close':
        close();
        return { id: request.id, ok: true, rows: [] };
    }
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    return { id: request.id, ok: false, error: { name: error.name, message: error.message } };
  }
}

// Requests are handled strictly in arrival order: an open that is still waiting for the pool
// must finish before the first statement runs.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    self.postMessage(await handle(request));
  });
};
