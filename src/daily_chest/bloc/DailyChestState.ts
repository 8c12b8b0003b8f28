import type { DailyChestResponseModel } from '@/daily_chest/model/DailyChestModel';

/** The states of `DailyChestBloc`, the daily chest's controller. */
export abstract class DailyChestState {}

export class DailyChestInitialState extends DailyChestState {}

/** A load with the progress overlay is under way. */
export class DailyChestLoadingState extends DailyChestState {}

export class DailyChestNoInternetConnection extends DailyChestState {}

/** The chests arrived ("ErrorCode" "0"). */
export class DailyChestResponse extends DailyChestState {
  constructor(readonly dailyChestResponseModel: DailyChestResponseModel) {
    super();
  }
}

/** The backend has no chests for the member ("1031"). */
export class DailyChestErrorDataState extends DailyChestState {}

/**
 * Any other reply code: the backend's message. Without this state such a reply would leave the
 * loading overlay up until the member left the screen.
 */
export class DailyChestRefusedState extends DailyChestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request brought no reply: the failure's text. */
export class DailyChestErrorState extends DailyChestState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `DAILY_CHEST_API_ERROR { error: ${this.error} }`;
  }
}
