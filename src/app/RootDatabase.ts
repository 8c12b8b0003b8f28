import type { AppDatabase } from '@/dao/database/AppDatabase';
import { DatabaseInUseError } from '@/dao/database/DatabaseInUseError';
import { logger } from '@/logger';
import type { RouteDaos } from './navigation/ScreenProps';

export type DatabaseStatus = 'idle' | 'opening' | 'open' | 'inUse' | 'failed';

/** The database's code (its DAOs and the worker that runs the engine) loads only when it opens. */
const openTheAppDatabase = () => import('@/dao/database/AppDatabase').then(({ openAppDatabase }) => openAppDatabase());

/**
 * The root's hold on the local database: opened once, in the background, at start; its three
 * DAOs are unset until it is open and do not change afterwards. Nothing closes it; a logout
 * removes the member's rows through `forgetMember`.
 */
export class RootDatabase {
  private daoSet: Readonly<RouteDaos> = {};
  private database: AppDatabase | undefined;
  private currentStatus: DatabaseStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private opening: Promise<void> | undefined;

  constructor(private readonly open: () => Promise<AppDatabase> = openTheAppDatabase) {}

  get daos(): Readonly<RouteDaos> {
    return this.daoSet;
  }

  get status(): DatabaseStatus {
    return this.currentStatus;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Opens the database the first time it is called; later calls open nothing. Every call
   * settles when that one open has (open, in use or failed). Never rejects.
   */
  databaseInitialization(): Promise<void> {
    this.opening ??= this.openOnce();
    return this.opening;
  }

  private openOnce(): Promise<void> {
    this.update('opening');
    return this.open().then(
      (database) => {
        this.database = database;
        const privilegeDao = database.privilegeDao;
        const retailerDao = database.retailerDao;
        const qrCodeDao = database.qrCodeDao;
        this.daoSet = Object.freeze({ privilegeDao, retailerDao, qrCodeDao });
        this.update('open');
      },
      (e: unknown) => {
        // Another tab holds the database: the shell says so instead of running without one.
        logger.warn('database not opened:', e);
        this.update(e instanceof DatabaseInUseError ? 'inUse' : 'failed');
      },
    );
  }

  /**
   * Removes a signed-out member's rows (`AppDatabase.forgetMember`) once the database has opened
   * and the writes queued before have landed; a database that is not open, or never opens, has
   * nothing of them to remove. Run once the preferences are cleared, so no later write is made.
   */
  async forgetMember(mobileNo: string, memberType: string): Promise<void> {
    if (this.opening) await this.opening;
    await Promise.all(pendingWriters.map((pending) => pending().catch(() => undefined)));
    await this.database?.forgetMember(mobileNo, memberType);
  }

  private update(status: DatabaseStatus): void {
    this.currentStatus = status;
    for (const listener of [...this.listeners]) listener();
  }
}

// The cached rows' writers (the dashboard's card and menu) queue their writes; a logout waits for
// the writes already queued before it removes the member's rows.
const pendingWriters: Array<() => Promise<unknown>> = [];

/** Lets a writer of members' rows tell `forgetMember` what it still has to write. */
export function registerPendingWrites(pending: () => Promise<unknown>): void {
  pendingWriters.push(pending);
}

/** The database of the running app. */
export const rootDatabase = new RootDatabase();
