import { isOnline, setOfflineUpload } from '@/app/isOnline';
import { refusalMessage } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { kPendingFlag } from '@/dao/model/QrCodeModel';
import type { QrCodeDao } from '@/dao/QrCodeDao';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { AppUtilScreen } from '@/utility/utils/app_util/AppUtilScreen';
import {
  OfflineSubmitQrCodeRequestModel,
  type OfflineSubmitQrCodeResponseModel,
} from './model/OfflineSubmitQrCodeModel';

export interface OfflineUploadOptions {
  /** Where the request goes; a new `Repository` of the build's backend by default. */
  repository?: () => Repository;
  /** The page whose leaving ends the uploads it may start (`installOfflineUpload`); the window by default. */
  page?: EventTarget;
}

/** Only whether the caller is still there matters to the upload: it is used for messages alone. */
export type UploadContext = Pick<ScreenContext, 'mounted'>;

/** The root object lives as long as the app, so its context never goes away. */
export const rootUploadContext: UploadContext = { mounted: true };

let running: Promise<void> | undefined;

// A page being left (reloaded, replaced, its tab closed) can still hear the connection come back
// for a moment: an upload it sent then would have nobody to read the reply, and its codes would
// go up again at the next start.
let pageLeft = false;

/**
 * Uploads the signed-in member's codes scanned offline (pending) in one request and marks them
 * uploaded when the backend accepts them. Started by each connectivity report of mobile data or Wi-Fi and awaited by nobody. One upload
 * at a time: a report that arrives while one runs gets that one, so no pending code is sent
 * twice; codes stored meanwhile go with the next report.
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

async function uploadPending(
  qrCodeDao: QrCodeDao,
  context: UploadContext,
  options: OfflineUploadOptions,
): Promise<void> {
  const preferences = new PreferenceManager();
  const mobileNumber = await preferences.getMobileNumber();
  const memberType = await preferences.getMemberType();
  const signedIn = await preferences.isLogin();
  if (!signedIn || pageLeft) return;

  if (!isOnline()) {
    if (context.mounted) {
      AppUtilScreen.dismissProgressbar();
      AppUtilScreen.showErrorMessage(AppLocalizations.current().translate('checkInternetConnection'));
    }
    return;
  }

  const pending = await qrCodeDao.findQrMobileMemberTypeWithProcess(mobileNumber, memberType, kPendingFlag);
  if (pending.length === 0 || pageLeft) return;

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
    logger.debug('offline upload: request failed:', e);
    return;
  }

  AppUtilScreen.dismissProgressbar();
  if (reply.ErrorCode === '0') {
    await AppUtil.updateInDataBaseQrCodes(pending, qrCodeDao);
  }
  if (!context.mounted) return;
  // An accepted upload that says nothing needs no banner; a refusal always names a reason.
  if (reply.ErrorCode !== '0') AppUtilScreen.showErrorMessage(refusalMessage(reply.ErrorMessage));
  else if (reply.ErrorMessage) AppUtilScreen.showErrorMessage(reply.ErrorMessage);
}

/**
 * Puts this upload in the connectivity reports' slot (`app/isOnline.ts`); returns the function
 * that takes it out. The composition root calls it.
 */
export function installOfflineUpload(options: OfflineUploadOptions = {}): () => void {
  const upload = (qrCodeDao: QrCodeDao) => offLineSubmitCodeApi(qrCodeDao, rootUploadContext, options);
  setOfflineUpload(upload);
  const page = options.page ?? (typeof window === 'undefined' ? undefined : window);
  const left = () => void (pageLeft = true);
  const shown = () => void (pageLeft = false);
  page?.addEventListener('pagehide', left);
  page?.addEventListener('pageshow', shown);
  return () => {
    setOfflineUpload(undefined);
    page?.removeEventListener('pagehide', left);
    page?.removeEventListener('pageshow', shown);
    pageLeft = false;
  };
}
