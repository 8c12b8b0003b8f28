/** A value SQLite can bind or return; blobs never occur in this app's tables. */
export type SqlValue = string | number | bigint | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/**
 * The one door to the SQLite engine. Every statement is sent as fixed SQL text with its values
 * bound to the numbered placeholders (?1 is bind[0]), so no input ever becomes part of the SQL.
 * Implementations run statements one at a time, in the order they were issued.
 */
export interface SqlExecutor {
  /** Runs one statement; resolves to its result rows (empty for statements without any). */
  exec(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Closes the connection; further statements are refused. */
  close(): Promise<void>;
}
