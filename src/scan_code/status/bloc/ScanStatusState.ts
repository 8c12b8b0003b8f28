/*
 * Models where a scan-status lookup stands: not started, loading, offline, failed, without
 * records, or answered with one of three reply models. The three answer classes carry a parsed
 * reply each, while the error class carries only a text. The classes without fields have the same
 * shape for TypeScript, so code must tell them apart with `instanceof`. Fields are readonly, so a
 * new result means a new state object.
 */
import type { StatusCodeDateWiseResponseModel } from '@/scan_code/status/model/StatusCodeDateWiseModel';
import type { StatusCodeTimeWiseResponseModel } from '@/scan_code/status/model/StatusCodeTimeWiseModel';
import type { ScannedQRCodeDateWiseResponseModel } from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';

/** The states of `ScanStatusBloc` (distinct from the scanner's states of the same names). */
export abstract class ScanStatusState {}

export class ScanStatusInitialState extends ScanStatusState {}

export class ScanStatusLoadingState extends ScanStatusState {}

export class ScanStatusNoInternetConnection extends ScanStatusState {}

/** The request failed on its way: the failure's text. */
export class ScanStatusErrorState extends ScanStatusState {
  constructor(readonly error: string) {
    super();
  }

  /**
   * Replaces the default "[object Object]"; an error "timeout" reads as "SCAN_STATUS_API_ERROR {
   * error: timeout }".
   */
  override toString(): string {
    return `SCAN_STATUS_API_ERROR { error: ${this.error} }`;
  }
}

/** No records ("-1031"). */
export class ScanStatusErrorDataState extends ScanStatusState {}

export class StatusCodeDateWiseResponse extends ScanStatusState {
  constructor(readonly statusCodeDateWiseResponseModel: StatusCodeDateWiseResponseModel) {
    super();
  }
}

export class StatusCodeTimeWiseResponse extends ScanStatusState {
  constructor(readonly statusCodeTimeWiseResponseModel: StatusCodeTimeWiseResponseModel) {
    super();
  }
}

export class StatusDateTimeWiseResponse extends ScanStatusState {
  constructor(readonly scannedQRCodeDateWiseResponseModel: ScannedQRCodeDateWiseResponseModel) {
    super();
  }
}
