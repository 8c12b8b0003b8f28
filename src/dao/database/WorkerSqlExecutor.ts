/*
 * Gives the page a promise-based connection to SQLite running in a worker. Each request gets a
 * number and waits in a map until the answer with that number settles it. A worker error or a
 * close ends the connection for good: what still waits is rejected, and later requests are refused
 * with the same error.
 */
import { DatabaseInUseError } from './DatabaseInUseError';
import type { SqlExecutor, SqlRow, SqlValue } from './SqlExecutor';
import type { WorkerFailure, WorkerRequest, WorkerResponse } from './sqliteWorkerProtocol';

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

export interface WorkerSqlExecutorOptions {
  fileName: string;
  /** How long to wait for a previous holder of the pool (a page being reloaded) to let go. */
  lockTimeoutMs: number;
}

/**
 * Only a name and a message come back from the worker, so the class is rebuilt here for callers
 * that test for DatabaseInUseError.
 */
function toError(failure: WorkerFailure): Error {
  if (failure.name === 'DatabaseInUseError') return new DatabaseInUseError();
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * Statements run in a dedicated worker that holds the persistent OPFS database; this side only
 * posts requests and pairs the answers with them.
 */
export class WorkerSqlExecutor implements SqlExecutor {
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  private constructor(worker: Worker) {
    this.worker = worker;
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
    worker.onerror = (event: ErrorEvent) => {
      // Keeps the browser from also reporting the error as uncaught; the waiting statements carry
      // it instead.
      event.preventDefault();
      this.fail(new Error(`the database worker failed: ${event.message || 'it could not start'}`));
    };
    worker.onmessageerror = () => this.fail(new Error('the database worker sent an unreadable answer'));
  }

  static async open(options: WorkerSqlExecutorOptions): Promise<WorkerSqlExecutor> {
    const executor = new WorkerSqlExecutor(
      new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'app-database' }),
    );
    try {
      await executor.request({ op: 'open', fileName: options.fileName, lockTimeoutMs: options.lockTimeoutMs });
    } catch (e) {
      // The caller never receives this executor and could not close it, so its worker is ended
      // here.
      executor.worker.terminate();
      throw e;
    }
    return executor;
  }

  exec(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.request({ op: 'exec', sql, bind: [...bind] });
  }

  async close(): Promise<void> {
    // Closing again, or after a failure, resolves quietly, since the worker is already gone.
    if (this.failure) return;
    try {
      await this.request({ op: 'close' });
    } finally {
      // Runs even if the close was answered with an error, so the worker never outlives this call.
      this.fail(new Error('the database is closed'));
    }
  }

  private request(body: DistributiveOmit<WorkerRequest, 'id'>): Promise<SqlRow[]> {
    // A terminated worker answers nothing, so without this check the promise would stay pending
    // forever.
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.rows);
    else pending.reject(toError(response.error));
  }

  /** Ends the worker for good: every waiting statement and every later one is refused. */
  private fail(error: Error): void {
    // The first error is kept, so later statements are told the original cause.
    this.failure ??= error;
    this.worker.terminate();
    for (const pending of this.pending.values()) pending.reject(this.failure);
    this.pending.clear();
  }
}

/**
 * Plain Omit on a union keeps only the keys all members share, which would drop fileName and sql;
 * the conditional type applies it to each member separately.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
