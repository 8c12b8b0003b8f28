import type { StatusCodeResponseModel } from '@/scan_code/history/model/StatusCodeModel';

/** The states of `ScanHistoryBloc`, shared by the history, the totals and a unit's days. */
export abstract class ScanHistoryState {}

export class ScanHistoryInitialState extends ScanHistoryState {}

export class ScanHistoryLoadingState extends ScanHistoryState {}

export class ScanHistoryResponse extends ScanHistoryState {
  constructor(readonly statusCodeResponseModel: StatusCodeResponseModel) {
    super();
  }
}

/** The request failed on its way: the failure's text. */
export class ScanHistoryErrorState extends ScanHistoryState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `SCAN_HISTORY_API_ERROR { error: ${this.error} }`;
  }
}

/** No scans in the range ("-1031"). */
export class ScanHistoryErrorDataState extends ScanHistoryState {}

export class ScanHistoryNoInternetConnection extends ScanHistoryState {}
