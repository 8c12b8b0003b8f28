import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/** One code as the offline upload sends it. */
export interface UploadedOfflineCode {
  Id: unknown;
  CustomerId: unknown;
  QRCode: unknown;
  MobileNo: unknown;
  MemberType: unknown;
  QrScanDate: unknown;
  ScanDate: unknown;
  isProcess: unknown;
}

/** Codes received from offline uploads, oldest first, for demos and tests to read back. */
export function scanCodeState(store: Store): { offlineCodes: UploadedOfflineCode[] } {
  return store.feature('scan_code', () => ({ offlineCodes: [] as UploadedOfflineCode[] }));
}

export const scanCodeHandlers: HandlerMap = backendOperations({
  OffLineQRCodeSubmitAPI: (body, { store }) => {
    if (!store.member(body?.LoginMobileNo)) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    const rows: unknown = body?.XmlQRDataGrid;
    if (!Array.isArray(rows) || rows.length === 0) return { ErrorCode: '-1', ErrorMessage: 'No QR code to submit' };
    scanCodeState(store).offlineCodes.push(...(rows as UploadedOfflineCode[]));
    return { ErrorCode: '0', ErrorMessage: `${rows.length} offline QR code(s) submitted successfully` };
  },
});
