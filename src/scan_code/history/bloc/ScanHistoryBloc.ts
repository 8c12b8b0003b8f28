import { Repository } from '@/api_service/Repository';
import { StatusCodeResponseModel } from '@/scan_code/history/model/StatusCodeModel';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { ScanHistoryRequest, type ScanHistoryEvent } from './ScanHistoryEvent';
import {
  ScanHistoryErrorDataState,
  ScanHistoryErrorState,
  ScanHistoryInitialState,
  ScanHistoryLoadingState,
  ScanHistoryNoInternetConnection,
  ScanHistoryResponse,
  type ScanHistoryState,
} from './ScanHistoryState';

/** The reply code of a range without scans. */
export const kNoScansCode = '-1031';

/**
 * The member's days of scanning; one app-wide instance. Replies other than "0" and "-1031" emit
 * nothing after the loading state: screens learn from `add`'s promise that the request ended.
 */
export class ScanHistoryBloc extends Bloc<ScanHistoryEvent, ScanHistoryState> {
  private readonly repository: Pick<Repository, 'statusCode'>;
  private lastReply = new StatusCodeResponseModel();
  private latest = 0;
  private inFlight = 0;

  constructor(repository: Pick<Repository, 'statusCode'> = new Repository()) {
    super(new ScanHistoryInitialState());
    this.repository = repository;
    this.on(ScanHistoryRequest, (event, emit) => this.getScanHistoryResponse(event, emit));
  }

  /** Whether a request is under way. */
  get isRequesting(): boolean {
    return this.inFlight > 0;
  }

  /** The latest request wins: the states of an older one that is still under way are dropped. */
  async getScanHistoryResponse(event: ScanHistoryRequest, emit: Emitter<ScanHistoryState>): Promise<void> {
    const id = ++this.latest;
    this.inFlight += 1;
    try {
      await this.request(event, id, (state) => {
        if (id === this.latest) emit(state);
      });
    } finally {
      this.inFlight -= 1;
    }
  }

  private async request(event: ScanHistoryRequest, id: number, emit: Emitter<ScanHistoryState>): Promise<void> {
    await requestRoad({
      emit,
      order: 'checkThenLoading',
      loading: () => new ScanHistoryLoadingState(),
      noConnection: () => new ScanHistoryNoInternetConnection(),
      send: () => this.repository.statusCode(event.statusCodeRequestModel),
      drawInNextTask: true,
      accepted: (reply) => {
        // An older request's reply is neither shown nor kept.
        if (id !== this.latest) return undefined;
        this.lastReply = reply;
        return new ScanHistoryResponse(reply);
      },
      refused: (reply) => (reply.ErrorCode === kNoScansCode ? new ScanHistoryErrorDataState() : undefined),
      failed: (text) => new ScanHistoryErrorState(text),
    });
  }

  /** Empties the list of the last reply taken in, so a screen drawing it shows no days. */
  clearData(): void {
    this.lastReply.Response?.ScannedQRCodeDetails?.splice(0);
  }
}
