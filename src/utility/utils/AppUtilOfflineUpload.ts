import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import { kUploadedFlag } from '@/dao/model/QrCodeModel';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { ScreenContext } from './AppUtilSession';

/** Only whether the caller is still there matters to the upload: it is used for messages alone. */
export type UploadContext = Pick<ScreenContext, 'mounted'>;

/** The root object lives as long as the app, so its context never goes away. */
export const rootUploadContext: UploadContext = { mounted: true };

/** Uploads the signed-in member's codes scanned offline; settles when the upload has ended. */
export type OfflineUpload = (qrCodeDao: QrCodeDao, context: UploadContext) => Promise<void>;

// The upload sends the scan feature's records, which a shared layer does not import: the
// composition root puts the scan feature's upload here (src/app/features.ts).
let installed: OfflineUpload | undefined;

/** Puts the upload behind `AppUtil.offLineSubmitCodeApi`; returns the function that takes it out. */
export function setOfflineUpload(upload: OfflineUpload): () => void {
  installed = upload;
  return () => {
    if (installed === upload) installed = undefined;
  };
}

/**
 * The upload of the codes scanned offline, started by each connectivity report of mobile data or
 * Wi-Fi and awaited by nobody. Before the composition root has put the upload in, nothing is sent.
 */
export function offLineSubmitCodeApi(qrCodeDao: QrCodeDao, context: UploadContext = rootUploadContext): Promise<void> {
  if (!installed) {
    logger.debug('offline upload: none installed yet');
    return Promise.resolve();
  }
  return installed(qrCodeDao, context);
}

/**
 * Marks one uploaded row, and any other row of the same code, customer and scan moment. The
 * day is not part of the match. A row without a readable scan moment matches nothing, so it is
 * left as it is.
 */
export async function updateInDataBaseQrCode(
  qrCode: string,
  qrScanDate: Date | undefined,
  _scanDate: string | undefined,
  qrCodeDao: QrCodeDao,
): Promise<void> {
  const customerId = await new PreferenceManager().getLoginUserId();
  const storedMoment = DateTimeConverter.encode(qrScanDate);
  if (storedMoment === undefined) {
    logger.debug('offline upload: a row without a scan moment cannot be marked:', qrCode);
    return;
  }
  await qrCodeDao.updateProcessQrCodeManually(qrCode, customerId, kUploadedFlag, storedMoment);
}

/**
 * Marks every uploaded row as `updateInDataBaseQrCode` marks one, with the same statement per
 * row but in one commit: on the phone's storage each commit is a flush, so a thousand codes
 * marked one by one would take seconds. A failure marks none, so they all stay pending.
 */
export async function updateInDataBaseQrCodes(
  rows: ReadonlyArray<{ qrCode?: string; qrScanDate?: Date }>,
  qrCodeDao: QrCodeDao,
): Promise<void> {
  const customerId = await new PreferenceManager().getLoginUserId();
  const keys = rows.flatMap((row) => {
    const qrScanDate = DateTimeConverter.encode(row.qrScanDate);
    if (qrScanDate === undefined) {
      logger.debug('offline upload: a row without a scan moment cannot be marked:', row.qrCode);
      return [];
    }
    return [{ qrCode: row.qrCode ?? '', customerId, qrScanDate }];
  });
  if (keys.length > 0) await qrCodeDao.updateProcessQrCodesManually(keys, kUploadedFlag);
}

/** The offline-upload services of `AppUtil`. */
export const AppUtilOfflineUpload = {
  offLineSubmitCodeApi,
  updateInDataBaseQrCode,
  updateInDataBaseQrCodes,
};
