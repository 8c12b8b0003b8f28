import { _ApiClient } from '@/api_service/ApiClient';
import { DioConfig } from '@/api_service/DioConfig';
import { Repository } from '@/api_service/Repository';
import '@/app/operations';
import { AppDatabase, openAppDatabase } from '@/dao/database/AppDatabase';
import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import type { QrCodeRowKey } from '@/dao/QrCodeDao';
import { OfflineSubmitQrCodeRequestModel } from '@/scan_code/model/OfflineSubmitQrCodeModel';
import {
  benchCode,
  benchDay,
  benchMember,
  benchMoment,
  rawEngineStoreAndReadBack,
  storeAndReadBack,
} from '../databaseWork';
import { median } from '../stats';
import type { DatabasePageResult, UploadPageResult } from './protocol';

const lockTimeoutMs = 3000;
const floorWrites = 200;

async function closing<T>(db: { close(): Promise<void> }, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } finally {
    await db.close();
  }
}

/** A fresh database file in the worker, opened by hand to reach the connection itself. */
async function openByHand() {
  const { WorkerSqlExecutor } = await import('@/dao/database/WorkerSqlExecutor');
  const executor = await WorkerSqlExecutor.open({ fileName: `bench-${crypto.randomUUID()}.db`, lockTimeoutMs });
  return { executor, db: await AppDatabase.open(executor) };
}

/** One page write with its flush, the median of batches over `floorWrites`, in a worker of their own. */
async function storageFloorMs(): Promise<number> {
  const worker = new Worker(new URL('./storageFloorWorker.ts', import.meta.url), { type: 'module' });
  try {
    const times = await new Promise<number[]>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<number[]>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message || 'the storage floor worker failed'));
      worker.postMessage({ writes: floorWrites });
    });
    return median(times);
  } finally {
    worker.terminate();
  }
}

/**
 * One run of the app's database as it runs in the browser: a fresh OPFS file in the dedicated
 * worker, written through the DAO as the app writes it (one commit a row); then the same work on
 * another fresh file inside one transaction; the storage's floor; then the raw engine in memory
 * on this page's thread. The pool holds few files, so the runner gives each run a fresh profile.
 */
async function runDatabase(rowCount: number): Promise<DatabasePageResult> {
  const app = await openAppDatabase({ fileName: `bench-${crypto.randomUUID()}.db`, lockTimeoutMs });
  const worker = await closing(app, () => storeAndReadBack(app.qrCodeDao, rowCount));

  const { executor, db } = await openByHand();
  const oneTransaction = await closing(db, () =>
    storeAndReadBack(db.qrCodeDao, rowCount, {
      begin: () => executor.exec('BEGIN'),
      commit: () => executor.exec('COMMIT'),
    }),
  );

  const floorMs = await storageFloorMs();
  return { worker, oneTransaction, floorMs, raw: await rawEngineStoreAndReadBack(rowCount) };
}

/**
 * The offline upload of `rowCount` pending rows in the browser, phase by phase, as the upload
 * does them with the DAO's batch mark: read the pending rows, build the request and the rows'
 * keys, send it to the stand-in, mark the rows "Y". Beside it, in the same run: the same body
 * posted bare, and the rows marked the old way, one statement and one commit each.
 */
async function runUpload(rowCount: number, standinUrl: string): Promise<UploadPageResult> {
  const { executor, db } = await openByHand();
  return closing(db, async () => {
    const dao = db.qrCodeDao;
    const { customerId, mobileNo, memberType } = benchMember;
    await dao.inTransaction(async () => {
      for (let i = 0; i < rowCount; i++) {
        await dao.insertQrCodeManually(
          benchCode(i),
          customerId,
          benchMoment(i),
          benchDay.scanDate,
          memberType,
          mobileNo,
          'N',
        );
      }
    });
    const resetStandin = () =>
      fetch(`${standinUrl}__control/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
    const repository = new Repository(new _ApiClient(new DioConfig().getDio({ baseUrl: standinUrl })));

    const t0 = performance.now();
    const pending = await dao.findQrMobileMemberTypeWithProcess(mobileNo, memberType, 'N');
    const t1 = performance.now();
    const request = new OfflineSubmitQrCodeRequestModel({
      LoginMobileNo: mobileNo,
      LoginMemberType: memberType,
      CustomerId: customerId,
      XmlQRDataGrid: pending,
    });
    const body = request.toJson();
    const keys: QrCodeRowKey[] = pending.flatMap((row) => {
      const qrScanDate = DateTimeConverter.encode(row.qrScanDate);
      return qrScanDate === undefined ? [] : [{ qrCode: row.qrCode ?? '', customerId, qrScanDate }];
    });
    const t2 = performance.now();

    // The bare post goes first, to a fresh stand-in, and the upload after it to another.
    await resetStandin();
    const bareStarted = performance.now();
    const bare = await fetch(`${standinUrl}APIV5/AllServices.svc/OffLineQRCodeSubmitAPI`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    await bare.json();
    const bareMs = performance.now() - bareStarted;
    await resetStandin();

    const t3 = performance.now();
    const reply = await repository.offLineQRCodeSubmit(request);
    const t4 = performance.now();
    if (reply.ErrorCode !== '0') throw new Error(`the stand-in answered ${reply.ErrorCode}: ${reply.ErrorMessage}`);
    await dao.updateProcessQrCodesManually(keys, 'Y');
    const t5 = performance.now();
    const rowsMarked = (await dao.findQrMobileMemberTypeWithProcess(mobileNo, memberType, 'Y')).length;

    await executor.exec("UPDATE QrCodeModel SET isProcess = 'N'");
    const eachStarted = performance.now();
    await Promise.all(keys.map((k) => dao.updateProcessQrCodeManually(k.qrCode, k.customerId, 'Y', k.qrScanDate)));
    const markEachMs = performance.now() - eachStarted;

    return {
      readMs: t1 - t0,
      buildMs: t2 - t1,
      sendMs: t4 - t3,
      markMs: t5 - t4,
      totalMs: t1 - t0 + (t2 - t1) + (t5 - t3),
      bareMs,
      markEachMs,
      rowsSent: pending.length,
      rowsMarked,
    };
  });
}

window.__bench = { runDatabase, runUpload };
