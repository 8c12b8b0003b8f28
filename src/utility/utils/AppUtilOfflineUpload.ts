import { isOnline, setOfflineUploadStarter } from '@/app/isOnline';
import { Repository } from '@/api_service/Repository';
import { DateTimeConverter } from '@/dao/database/DateTimeConverter';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { OfflineSubmitQrCodeRequestModel, type OfflineSubmitQrCodeResponseModel } from '@/scan_code/model/OfflineSubmitQrCodeModel';
import { AppUtilScreen } from './AppUtilScreen';
import type { ScreenContext } from './AppUtilSession';

/** Only whether the caller is still there matters to the upload: it is used for messages alone. */
export type UploadContext = Pick<ScreenContext, 'mounted'>;

/** The root object lives as long as the app, so its context never goes away. */
export const rootUploadContext: UploadContext = { mounted: true };

export interface OfflineUploadOptions {
  /** Where the request goes; a new `Repository` of the build's backend by default. */
  repository?: () => Repository;
}

const pendingFlag = 'N';
const uploadedFlag = 'Y';

let running: Promise<void> | undefined;

/**
 * Uploads the signed-in member's codes scanned offline ("N") in one request and marks them "Y"
 * when the backend accepts them. Started by each connectivity report of mobile data or Wi-Fi and
 * awaited by nobody. One upload at a time: a report that arrives while one runs gets that one,
 * so no pending code is sent twice; codes stored meanwhile go with the next report.
 */
export function offLineSubmitCodeApi(
  qrCodeDao: QrCodeDao,
  context: UploadContext = rootUploadContext,
  options: OfflineUploadOptions = {},
): Promise<void> {
  if (running) return running;
  const upload = uploadPending(qrCodeDao, context, options).finally(() => {
    if (running === upload) running = undefined;
  });
  running = upload;
  return upload;
}

async function uploadPending(qrCodeDao: QrCodeDao, context: UploadContext, options: OfflineUploadOptions): Promise<void> {
  const preferences = new PreferenceManager();
  const mobileNumber = await preferences.getMobileNumber();
  const memberType = await preferences.getMemberType();
  const signedIn = await preferences.isLogin();
  if (!signedIn) return;

  if (!isOnline()) {
    if (context.mounted) {
      AppUtilScreen.dismissProgressbar();
      AppUtilScreen.showErrorMessage(AppLocalizations.current().translate('checkInternetConnection'));
    }
    return;
  }

  const pending = await qrCodeDao.findQrMobileMemberTypeWithProcess(mobileNumber, memberType, pendingFlag);
  if (pending.length === 0) return;

  AppUtilScreen.showProgressbar();
  const request = new OfflineSubmitQrCodeRequestModel({
    LoginMobileNo: mobileNumber,
    LoginMemberType: memberType,
    CustomerId: await preferences.getLoginUserId(),
    XmlQRDataGrid: pending,
  });

  let reply: OfflineSubmitQrCodeResponseModel;
  try {
    reply = await (options.repository?.() ?? new Repository()).offLineQRCodeSubmit(request);
  } catch (e) {
    // A failed request, or a reply that cannot be read, leaves the rows pending for the next
    // report; the overlay must not outlive the request.
    AppUtilScreen.dismissProgressbar();
    logger.debug('offline upload: request failed:', e instanceof Error ? e.message : String(e));
    return;
  }

  AppUtilScreen.dismissProgressbar();
  if (reply.ErrorCode === '0') {
    await Promise.all(pending.map((row) => updateInDataBaseQrCode(row.qrCode ?? '', row.qrScanDate, row.scanDate, qrCodeDao)));
  }
  if (context.mounted) AppUtilScreen.showErrorMessage(reply.ErrorMessage);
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
  await qrCodeDao.updateProcessQrCodeManually(qrCode, customerId, uploadedFlag, storedMoment);
}

/** Lets the root's connectivity reports start the upload; returns the function that undoes it. */
export function installOfflineUpload(options: OfflineUploadOptions = {}): () => void {
  setOfflineUploadStarter((qrCodeDao) => offLineSubmitCodeApi(qrCodeDao, rootUploadContext, options));
  return () => setOfflineUploadStarter(undefined);
}

/** The offline-upload services of `AppUtil`. */
export const AppUtilOfflineUpload = {
  offLineSubmitCodeApi,
  updateInDataBaseQrCode,
};
