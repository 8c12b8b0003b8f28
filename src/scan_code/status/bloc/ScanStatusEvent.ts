import type { StatusCodeRequestModel } from '@/scan_code/history/model/StatusCodeModel';
import type { ScannedQRCodeDateWiseRequestModel } from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';

export abstract class ScanStatusEvent {}

/** The codes of one day. */
export class StatusCodeDateWiseRequest extends ScanStatusEvent {
  constructor(readonly statusCodeRequestModel: StatusCodeRequestModel) {
    super();
  }
}

/** The codes of one date and time. */
export class StatusCodeTimeWiseRequest extends ScanStatusEvent {
  constructor(readonly statusCodeRequestModel: StatusCodeRequestModel) {
    super();
  }
}

/** The codes of one day, of every business unit. */
export class StatusDateTimeWiseRequest extends ScanStatusEvent {
  constructor(readonly scannedQRCodeDateWiseRequestModel: ScannedQRCodeDateWiseRequestModel) {
    super();
  }
}
