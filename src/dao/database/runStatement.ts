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
