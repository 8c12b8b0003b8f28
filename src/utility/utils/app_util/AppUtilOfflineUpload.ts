import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import { kUploadedFlag } from '@/dao/model/QrCodeModel';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';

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

/**
 * The offline upload's marking of uploaded rows; the upload itself is the scan feature's
 * (`scan_code/OfflineUpload.ts`), which the connectivity reports start (`app/isOnline.ts`).
 */
export const AppUtilOfflineUpload = {
  updateInDataBaseQrCode,
  updateInDataBaseQrCodes,
};
