/*
 * Turns three kinds of list request into states for the screens: loading, then the reply, a
 * refusal, a failure or a missing connection. Each event is sent down the same request road with
 * its own repository call and response state. All three pass through one latest-wins gate, so a
 * newer request silences an older one even when they ask for different lists.
 */
import { Repository } from '@/api_service/Repository';
import type { StatusCodeDateWiseResponseModel } from '@/scan_code/status/model/StatusCodeDateWiseModel';
import type { StatusCodeTimeWiseResponseModel } from '@/scan_code/status/model/StatusCodeTimeWiseModel';
import type { ScannedQRCodeDateWiseResponseModel } from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import { kNoScansCode } from '@/scan_code/history/bloc/ScanHistoryBloc';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  StatusCodeDateWiseRequest,
  StatusCodeTimeWiseRequest,
  StatusDateTimeWiseRequest,
  type ScanStatusEvent,
} from './ScanStatusEvent';
import {
  ScanStatusErrorDataState,
  ScanStatusErrorState,
  ScanStatusInitialState,
  ScanStatusLoadingState,
  ScanStatusNoInternetConnection,
  StatusCodeDateWiseResponse,
  StatusCodeTimeWiseResponse,
  StatusDateTimeWiseResponse,
  type ScanStatusState,
} from './ScanStatusState';

/**
 * Narrowed to the three calls used here, so an object with just these methods can be passed to the
 * constructor.
 */
type ScanStatusRepository = Pick<
  Repository,
  'statusCodeDateWise' | 'statusCodeTimeWise' | 'scannedQRCodeDateWiseMergeAPI'
>;

/** What the three requests share: the order of their states and the refusal and failure states. */
function roadOf(emit: Emitter<ScanStatusState>) {
  return {
    emit,
    order: 'checkThenLoading' as const,
    loading: () => new ScanStatusLoadingState(),
    noConnection: () => new ScanStatusNoInternetConnection(),
    // Undefined stands for "no state for this code", which leaves the loading state current.
    refused: (reply: { ErrorCode?: string }) =>
      reply.ErrorCode === kNoScansCode ? new ScanStatusErrorDataState() : undefined,
    failed: (text: string) => new ScanStatusErrorState(text),
  };
}

/**
 * The code lists of a day, of a date and time, and of a day of every unit; one app-wide
 * instance. Like the history, it emits nothing after loading for codes other than "0" and "-1031".
 */
export class ScanStatusBloc extends Bloc<ScanStatusEvent, ScanStatusState> {
  private readonly repository: ScanStatusRepository;
  /**
   * The number of the newest request, shared by all three kinds.
   */
  private latest = 0;
  /**
   * A count and not a flag, because an overtaken request still runs to its end beside the newer
   * one.
   */
  private inFlight = 0;

  constructor(repository: ScanStatusRepository = new Repository()) {
    super(new ScanStatusInitialState());
    this.repository = repository;
    this.on(StatusCodeDateWiseRequest, (event, emit) =>
      this.latestWins(emit, (e) => this.getStatusCodeDateWiseResponse(event, e)),
    );
    this.on(StatusCodeTimeWiseRequest, (event, emit) =>
      this.latestWins(emit, (e) => this.getStatusCodeTimeWiseResponse(event, e)),
    );
    this.on(StatusDateTimeWiseRequest, (event, emit) =>
      this.latestWins(emit, (e) => this.getDateTimeWiseResponse(event, e)),
    );
  }

  /** Whether a request is under way. */
  get isRequesting(): boolean {
    return this.inFlight > 0;
  }

  /** The latest request wins: the states of an older one that is still under way are dropped. */
  private async latestWins(
    emit: Emitter<ScanStatusState>,
    handle: (emit: Emitter<ScanStatusState>) => Promise<void>,
  ): Promise<void> {
    // If a day request takes 1 and a time request takes 2 before it ends, latest is 2: states from
    // 1 are dropped and those from 2 pass.
    const id = ++this.latest;
    this.inFlight += 1;
    try {
      // The test is made at each emission, since a newer request may begin while this one is
      // waiting. An older request may thus have its loading state shown and its answer dropped.
      await handle((state) => {
        if (id === this.latest) emit(state);
      });
    } finally {
      // Runs for overtaken and throwing requests as well; otherwise isRequesting would stay true
      // for good.
      this.inFlight -= 1;
    }
  }

  /**
   * The latest-wins gate lies in the emit passed in by the constructor's handler, so a direct call
   * with another emit goes around it. The same holds for the two methods below.
   */
  async getStatusCodeDateWiseResponse(event: StatusCodeDateWiseRequest, emit: Emitter<ScanStatusState>): Promise<void> {
    await requestRoad<StatusCodeDateWiseResponseModel, ScanStatusState>({
      ...roadOf(emit),
      send: () => this.repository.statusCodeDateWise(event.statusCodeRequestModel),
      accepted: (reply) => new StatusCodeDateWiseResponse(reply),
    });
  }

  async getStatusCodeTimeWiseResponse(event: StatusCodeTimeWiseRequest, emit: Emitter<ScanStatusState>): Promise<void> {
    await requestRoad<StatusCodeTimeWiseResponseModel, ScanStatusState>({
      ...roadOf(emit),
      send: () => this.repository.statusCodeTimeWise(event.statusCodeRequestModel),
      accepted: (reply) => new StatusCodeTimeWiseResponse(reply),
    });
  }

  async getDateTimeWiseResponse(event: StatusDateTimeWiseRequest, emit: Emitter<ScanStatusState>): Promise<void> {
    await requestRoad<ScannedQRCodeDateWiseResponseModel, ScanStatusState>({
      ...roadOf(emit),
      send: () => this.repository.scannedQRCodeDateWiseMergeAPI(event.scannedQRCodeDateWiseRequestModel),
      accepted: (reply) => new StatusDateTimeWiseResponse(reply),
    });
  }
}
