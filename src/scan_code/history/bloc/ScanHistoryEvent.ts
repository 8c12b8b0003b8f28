import type { StatusCodeRequestModel } from '@/scan_code/history/model/StatusCodeModel';

export abstract class ScanHistoryEvent {}

/** Ask for the member's days of scanning over a range. */
export class ScanHistoryRequest extends ScanHistoryEvent {
  constructor(readonly statusCodeRequestModel: StatusCodeRequestModel) {
    super();
  }
}
