import type { GiftingDetailsResponseModel } from '@/gifting/model/GiftingDetailsModel';
import type { GiftingSummaryResponseModel } from '@/gifting/model/GiftingSummaryModel';
import type {
  DistDetailsResponseModel,
  GiftingDashBoardShResponseModel,
  SHEligibleDistributorResponseModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import type {
  GiftingDashBoardThResponseModel,
  THEligibleRetailerDetailResponseModel,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';

/** The states of `GiftingBloc`, the app-wide controller of the gifting hub and the scenario lists. */
export abstract class GiftingState {}

/** Nothing has been fetched yet in this process. */
export class GiftingRetailerInitialState extends GiftingState {}

export class GiftingRetailerLoadingState extends GiftingState {}

export class GiftingNoInternetConnection extends GiftingState {}

/** "ErrorCode" "-1031": nothing matches. */
export class GiftingErrorDataState extends GiftingState {}

/** "ErrorCode" "-1311": the gifting service does not know the member; the reply's message. */
export class GiftingInvalidErrorState extends GiftingState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The fetch failed: the failure's text, or the reply's message where the backend refused it. */
export class GiftingErrorState extends GiftingState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class GiftingSummaryResponse extends GiftingState {
  constructor(readonly response: GiftingSummaryResponseModel) {
    super();
  }
}

export class GiftingShDashBoardResponse extends GiftingState {
  constructor(readonly response: GiftingDashBoardShResponseModel) {
    super();
  }
}

export class GiftingThDashBoardResponse extends GiftingState {
  constructor(readonly response: GiftingDashBoardThResponseModel) {
    super();
  }
}

export class GiftingDetailsResponse extends GiftingState {
  constructor(readonly response: GiftingDetailsResponseModel) {
    super();
  }
}

export class GiftingTHEligibleRetailerResponse extends GiftingState {
  constructor(readonly response: THEligibleRetailerDetailResponseModel) {
    super();
  }
}

export class GiftingDistDetailsResponse extends GiftingState {
  constructor(readonly response: DistDetailsResponseModel) {
    super();
  }
}

export class GiftingSHEligibleDistributorResponse extends GiftingState {
  constructor(readonly response: SHEligibleDistributorResponseModel) {
    super();
  }
}
