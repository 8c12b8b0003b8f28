import { _ApiClient } from '@/api_service/ApiClient';
import { DioConfig } from '@/api_service/DioConfig';
import { Repository } from '@/api_service/Repository';
import '@/app/operations';
import { getConnectionValue, isOnline } from '@/app/isOnline';
import { openAppDatabase } from '@/dao/database/AppDatabase';
import { kPendingFlag, kUploadedFlag } from '@/dao/model/QrCodeModel';
import { MemorySqlExecutor } from '@/dao/database/MemorySqlExecutor';
import type { SqlExecutor, SqlRow, SqlValue } from '@/dao/database/SqlExecutor';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore } from '@/manager/PreferenceStore';
import { OfflineSubmitQrCodeRequestModel } from '@/scan_code/model/OfflineSubmitQrCodeModel';
import { offLineSubmitCodeApi } from '@/scan_code/OfflineUpload';
import type { Standin } from '../standin/server';
import {
  benchCode,
  benchDay,
  benchMember,
  benchMoment,
  rawEngineStoreAndReadBack,
  storeAndReadBack,
  type DatabaseTimes,
} from './databaseWork';
import { repeat } from './stats';

export const rowCount = 1000;

/** The local database in Node: the app's DAO on the in-memory engine, and the raw engine beside it. */
export async function nodeDatabase(runs: number): Promise<{ dao: DatabaseTimes[]; raw: DatabaseTimes[] }> {
  const dao: DatabaseTimes[] = [];
  const raw: DatabaseTimes[] = [];
  // Alternating the two keeps a noisy neighbour from landing on one side only.
  await repeat(runs, async () => {
    const db = await openAppDatabase();
    try {
      dao.push(await storeAndReadBack(db.qrCodeDao, rowCount));
    } finally {
      await db.close();
    }
    raw.push(await rawEngineStoreAndReadBack(rowCount));
  });
  return { dao, raw };
}

/**
 * Counts the commits a piece of work makes: each write outside a transaction commits on its
 * own, a transaction or a batch commits once when it ends.
 */
class CommitCounter implements SqlExecutor {
  commits = 0;
  private depth = 0;

  constructor(private readonly inner: SqlExecutor) {}

  exec(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    const verb = /^\s*(\w+)/.exec(sql)?.[1]?.toUpperCase() ?? '';
    if (verb === 'BEGIN' || verb === 'SAVEPOINT') this.depth++;
    else if (verb === 'COMMIT' || verb === 'END' || verb === 'RELEASE') {
      if (this.depth === 1) this.commits++;
      this.depth = Math.max(0, this.depth - 1);
    } else if (verb === 'ROLLBACK') {
      if (!/\bTO\b/i.test(sql)) this.depth = 0;
    } else if (['INSERT', 'UPDATE', 'DELETE', 'REPLACE'].includes(verb) && this.depth === 0) this.commits++;
    return this.inner.exec(sql, bind);
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}

export interface UploadSample {
  /** `offLineSubmitCodeApi` from start to the last row marked "Y". */
  uploadMs: number;
  /** The same body posted once with plain fetch: the request alone. */
  bareRequestMs: number;
  requestsSeen: number;
  /** Commits the upload made to mark its rows. */
  commits: number;
  rowsSent: number;
  rowsMarked: number;
  rowsLeftPending: number;
}

const operationPath = 'APIV5/AllServices.svc/OffLineQRCodeSubmitAPI';

/**
 * The offline upload in Node: 1,000 pending rows in an in-memory database, a signed-in member in
 * memory preferences, the online flag set as a Wi-Fi report sets it, and a `Repository` pointed
 * at the stand-in. Each run counts what the stand-in received and what the rows became.
 */
export async function nodeUpload(standin: Standin, runs: number): Promise<UploadSample[]> {
  const previousSink = logger.setSink(() => undefined);
  const prefs = new MemoryPreferenceStore();
  const previousStore = setPreferenceStore(prefs);
  try {
    await prefs.set('isLogin', 'true');
    await prefs.set('UserId', benchMember.customerId);
    await prefs.set('MobileNumber', benchMember.mobileNo);
    await prefs.set('MemberType', benchMember.memberType);
    // A report without a DAO sets the flag and starts nothing.
    getConnectionValue(undefined, ['wifi']);
    if (!isOnline()) throw new Error('the online flag did not follow the Wi-Fi report');
    const repository = () => new Repository(new _ApiClient(new DioConfig().getDio({ baseUrl: standin.url })));

    return await repeat(runs, async () => {
      const counter = new CommitCounter(await MemorySqlExecutor.open());
      const db = await openAppDatabase({ executor: counter });
      try {
        const dao = db.qrCodeDao;
        const { customerId, mobileNo, memberType } = benchMember;
        for (let i = 0; i < rowCount; i++) {
          await dao.insertQrCodeManually(
            benchCode(i),
            customerId,
            benchMoment(i),
            benchDay.scanDate,
            memberType,
            mobileNo,
            kPendingFlag,
          );
        }

        // The baseline first, on the same rows, so both send the same body to a fresh stand-in.
        const pending = await dao.findQrMobileMemberTypeWithProcess(mobileNo, memberType, kPendingFlag);
        const body = new OfflineSubmitQrCodeRequestModel({
          LoginMobileNo: mobileNo,
          LoginMemberType: memberType,
          CustomerId: customerId,
          XmlQRDataGrid: pending,
        }).toJson();
        standin.store.reset();
        const bareStarted = performance.now();
        const bare = await fetch(`${standin.url}${operationPath}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json; charset=utf-8' },
          body: JSON.stringify(body),
        });
        await bare.json();
        const bareRequestMs = performance.now() - bareStarted;

        standin.store.reset();
        counter.commits = 0;
        const started = performance.now();
        await offLineSubmitCodeApi(dao, { mounted: false }, { repository });
        const uploadMs = performance.now() - started;
        const commits = counter.commits;

        const sent = standin.store.requests.filter((r) => r.operation === 'OffLineQRCodeSubmitAPI');
        const grid = (sent[0]?.body as { XmlQRDataGrid?: unknown[] } | undefined)?.XmlQRDataGrid;
        return {
          uploadMs,
          bareRequestMs,
          requestsSeen: sent.length,
          commits,
          rowsSent: Array.isArray(grid) ? grid.length : 0,
          rowsMarked: (await dao.findQrMobileMemberTypeWithProcess(mobileNo, memberType, kUploadedFlag)).length,
          rowsLeftPending: (await dao.findQrMobileMemberTypeWithProcess(mobileNo, memberType, kPendingFlag)).length,
        };
      } finally {
        await db.close();
      }
    });
  } finally {
    getConnectionValue(undefined, []);
    setPreferenceStore(previousStore);
    logger.setSink(previousSink);
  }
}
