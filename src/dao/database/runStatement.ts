import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './SqlExecutor';

/**
 * Each connection keeps its statements prepared: the DAOs run the same few texts over and over,
 * and compiling one each time cost more of a single-row insert than the row itself. The texts
 * are the DAOs' constants, so the bound only guards against a caller that builds its own.
 */
const kPreparedLimit = 32;
const preparedByConnection = new WeakMap<Database, Map<string, PreparedStatement>>();

/** The connection's prepared form of `sql`, made on first use; the least recently used one goes. */
function prepared(db: Database, sql: string): PreparedStatement {
  let statements = preparedByConnection.get(db);
  if (!statements) {
    statements = new Map();
    preparedByConnection.set(db, statements);
  }
  let statement = statements.get(sql);
  if (statement) {
    statements.delete(sql);
  } else {
    statement = db.prepare(sql);
    if (statements.size >= kPreparedLimit) {
      const [oldest, gone] = statements.entries().next().value!;
      statements.delete(oldest);
      gone.finalize();
    }
  }
  statements.set(sql, statement);
  return statement;
}

/**
 * Runs one statement on an open engine connection and collects its rows as plain objects. A text
 * with a semicolon may hold more than one statement, which only the engine's exec runs whole.
 */
export function runStatement(db: Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  if (sql.includes(';') || sql.trim() === '') {
    const rows = db.exec({
      sql,
      bind: bind.length > 0 ? bind : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return rows as SqlRow[];
  }
  const statement = prepared(db, sql);
  try {
    if (bind.length > 0) statement.bind([...bind]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.get({}) as SqlRow);
    return rows;
  } finally {
    // Ready for the next run, its values let go; a failed step already threw its own error.
    statement.resetNoThrow(true);
  }
}
