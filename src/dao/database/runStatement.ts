import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './SqlExecutor';

/** Runs one statement on an open engine connection and collects its rows as plain objects. */
export function runStatement(db: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  const rows = db.exec({
    sql,
    bind: bind.length > 0 ? bind : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  return rows as SqlRow[];
}

// A savepoint rather than BEGIN: it opens a transaction where none is open and nests inside
// one that is (a visit's writes), where BEGIN would fail.
const SAVEPOINT = 'SAVEPOINT run_batch';
const RELEASE = 'RELEASE run_batch';
const ROLLBACK = 'ROLLBACK TO run_batch';

/** Runs one statement, prepared once, for each set of values; all of them or none. */
export function runBatch(db: Database, sql: string, bindSets: readonly (readonly SqlValue[])[]): void {
  if (bindSets.length === 0) return;
  db.exec(SAVEPOINT);
  try {
    const statement = db.prepare(sql);
    try {
      for (const bind of bindSets) {
        if (bind.length > 0) statement.bind([...bind]);
        statement.stepReset();
        statement.clearBindings();
      }
    } finally {
      statement.finalize();
    }
  } catch (e) {
    try {
      db.exec(ROLLBACK);
      db.exec(RELEASE);
    } catch {
      // Some failures (a full disk) end the whole transaction themselves; nothing is left to undo.
    }
    throw e;
  }
  db.exec(RELEASE);
}
