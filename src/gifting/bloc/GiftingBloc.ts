import { isTransportFailure } from '@/api_service/TransportFailure';
import type { ReplyEnvelope } from '@/api_service/json';
import { Repository } from '@/api_service/Repository';
import type { GiftingDetailsRequestModel } from '@/gifting/model/GiftingDetailsModel';
import type { GiftingSummaryRequestModel } from '@/gifting/model/GiftingSummaryModel';
import type {
  DistDetailsRequestModel,
  GiftingDashBoardShRequestModel,
  SHEligibleDistributorRequestModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import type {
  GiftingDashBoardThRequestModel,
  THEligibleRetailerDetailRequestModel,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad, type RequestRoad } from '@/utility/bloc/requestRoad';
import {
  GiftingDetailsResponse,
  GiftingDistDetailsResponse,
  GiftingErrorDataState,
  GiftingErrorState,
  GiftingInvalidErrorState,
  GiftingNoInternetConnection,
  GiftingRetailerInitialState,
  GiftingRetailerLoadingState,
  GiftingSHEligibleDistributorResponse,
  GiftingShDashBoardResponse,
  GiftingSummaryResponse,
  GiftingThDashBoardResponse,
  GiftingTHEligibleRetailerResponse,
  type GiftingState,
} from './GiftingState';

export type GiftingRepository = Pick<
  Repository,
  | 'giftingSummary'
  | 'shDashboardAPI'
  | 'scenarioTHDashboardAPI'
  | 'giftingDetail'
  | 'sHEligibleDistributorDetailAPI'
  | 'getDistRequestDetail'
  | 'tHEligibleRetailerDetailAPI'
>;

const kNoRecords = '-1031';
const kInvalidUser = '-1311';

/** The statuses whose own reason phrase the summary shows instead of the usual failure text. */
const summaryStatuses = [400, 404, 403, 500];

type FailureText = (text: string, error: unknown) => string;

const plainFailure: FailureText = (text) => text;

const summaryFailure: FailureText = (text, error) => {
  if (isTransportFailure(error) && error.statusCode !== undefined && summaryStatuses.includes(error.statusCode)) {
    return error.statusMessage || text;
  }
  return text;
};

/**
 * The gifting hub's three summaries and the scenario screens' four lists, each reported only
 * through the states. One instance serves every screen, so a reply that a newer request of this
 * controller has overtaken is dropped: no screen shows another tab's, or older dates', answer.
 */
export class GiftingBloc extends Cubit<GiftingState> {
  private readonly repository: GiftingRepository;
  private latest = 0;

  constructor(repository: GiftingRepository = new Repository()) {
    super(new GiftingRetailerInitialState());
    this.repository = repository;
  }

  getGiftingSummaryApi(request: GiftingSummaryRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.giftingSummary(request),
      (r) => new GiftingSummaryResponse(r),
      { failure: summaryFailure },
    );
  }

  shDashboardApi(request: GiftingDashBoardShRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.shDashboardAPI(request),
      (r) => new GiftingShDashBoardResponse(r),
    );
  }

  thDashBoardApi(request: GiftingDashBoardThRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.scenarioTHDashboardAPI(request),
      (r) => new GiftingThDashBoardResponse(r),
    );
  }

  /** The scenario-one status list; its screen shows an unknown member as a failure. */
  getGiftingDetailsApi(request: GiftingDetailsRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.giftingDetail(request),
      (r) => new GiftingDetailsResponse(r),
      { invalidAsError: true },
    );
  }

  shEligibleDistributorApi(request: SHEligibleDistributorRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.sHEligibleDistributorDetailAPI(request),
      (r) => new GiftingSHEligibleDistributorResponse(r),
    );
  }

  getDistRequestDetailsApi(request: DistDetailsRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.getDistRequestDetail(request),
      (r) => new GiftingDistDetailsResponse(r),
    );
  }

  thEligibleRetailerApi(request: THEligibleRetailerDetailRequestModel): Promise<void> {
    return this.fetch(
      () => this.repository.tHEligibleRetailerDetailAPI(request),
      (r) => new GiftingTHEligibleRetailerResponse(r),
    );
  }

  /**
   * One fetch: the connectivity answer, loading either way, then one state for whatever came of
   * it. Codes other than "0", "-1031" and "-1311" end in the failure state with the reply's
   * message, and every failure with its text, so no screen is left loading. Settles when the
   * fetch has ended, also when its answer was dropped for a newer one.
   */
  private async fetch<R extends ReplyEnvelope>(
    send: () => Promise<R>,
    success: (reply: R) => GiftingState,
    options: { failure?: FailureText; invalidAsError?: boolean } = {},
  ): Promise<void> {
    const ticket = ++this.latest;
    const failure = options.failure ?? plainFailure;
    const road: RequestRoad<ReplyEnvelope, GiftingState> = {
      emit: (state) => {
        if (ticket === this.latest) this.emit(state);
      },
      order: 'checkThenLoading',
      loading: () => new GiftingRetailerLoadingState(),
      noConnection: () => new GiftingNoInternetConnection(),
      send,
      accepted: (reply) => success(reply as R),
      refused: (reply) => {
        if (reply.ErrorCode === kNoRecords) return new GiftingErrorDataState();
        if (reply.ErrorCode === kInvalidUser && !options.invalidAsError) {
          return new GiftingInvalidErrorState(reply.ErrorMessage);
        }
        return new GiftingErrorState(reply.ErrorMessage);
      },
      failed: (text, error) => new GiftingErrorState(failure(text, error)),
    };
    await requestRoad(road);
  }
}
