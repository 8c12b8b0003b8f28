import type { SqlRow, SqlValue } from './SqlExecutor';

/** What the page asks of the database worker; `id` pairs each answer with its request. */
export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string; lockTimeoutMs: number }
  | { id: number; op: 'exec'; sql: string; bind: SqlValue[] }
  | { id: number; op: 'close' };

/** Errors cross the worker boundary as name and message; the page rebuilds them. */
export type WorkerFailure = { name: string; message: string };

export type WorkerResponse = { id: number; ok: true; rows: SqlRow[] } | { id: number; ok: false; error: WorkerFailure };
