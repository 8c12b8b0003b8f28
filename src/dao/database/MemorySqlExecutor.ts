import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlExecutor, SqlRow, SqlValue } from './SqlExecutor';
import { runStatement } from './runStatement';

let engine: Promise<Sqlite3Static> | undefined;

/** The engine is compiled once per process; every connection shares it. */
function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * The same SQLite engine as the browser's, on a private in-memory database. Used where no
 * persistent storage exists (Node, tests); each instance is a fresh, empty database.
 */
export class MemorySqlExecutor implements SqlExecutor {
  private db: Database | undefined;

  private constructor(db: Database) {
    this.db = db;
  }

  static async open(): Promise<MemorySqlExecutor> {
    const sqlite3 = await loadEngine();
    return new MemorySqlExecutor(new sqlite3.oo1.DB(':memory:'));
  }

  async exec(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (!this.db) throw new Error('the database is closed');
    return runStatement(this.db, sql, bind);
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
  }
}
