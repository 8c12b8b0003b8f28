import { format } from 'date-fns';
import { orNull, type JsonObject } from '@/api_service/json';

/** `isProcess` of a code stored offline that waits for the upload. */
export const kPendingFlag = 'N';
/** `isProcess` of a code the backend has accepted from the upload. */
export const kUploadedFlag = 'Y';

export interface QrCodeModelFields {
  id?: number;
  customerId?: string;
  qrCode?: string;
  mobileNo?: string;
  memberType?: string;
  qrScanDate?: Date;
  scanDate?: string;
  isProcess?: string;
}

/** A product code scanned while offline: a row of the table `QrCodeModel`, and an upload item. */
export class QrCodeModel {
  id?: number;
  customerId?: string;
  qrCode?: string;
  mobileNo?: string;
  memberType?: string;
  /** The moment of the scan, kept to the second. */
  qrScanDate?: Date;
  /** The day of the scan as "dd-MMM-yyyy". */
  scanDate?: string;
  /** `kPendingFlag` while waiting for the upload, `kUploadedFlag` once accepted ("R" when the backend rejected it). */
  isProcess?: string;

  constructor(fields: QrCodeModelFields = {}) {
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.qrCode = fields.qrCode;
    this.mobileNo = fields.mobileNo;
    this.memberType = fields.memberType;
    this.qrScanDate = fields.qrScanDate;
    this.scanDate = fields.scanDate;
    this.isProcess = fields.isProcess;
  }

  /** The upload form; the backend takes the scan moment as its day only. */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      CustomerId: orNull(this.customerId),
      QRCode: orNull(this.qrCode),
      MobileNo: orNull(this.mobileNo),
      MemberType: orNull(this.memberType),
      QrScanDate: this.qrScanDate ? format(this.qrScanDate, 'dd-MMM-yyyy') : null,
      ScanDate: orNull(this.scanDate),
      isProcess: orNull(this.isProcess),
    };
  }
}
