import type { HallFameResponseModel } from '@/hall_fame/model/HallFameModel';

/** The states of `HallFameBloc`, the leader board's controller. */
export abstract class HallFameState {}

export class HallFameInitialState extends HallFameState {}

export class HallFameLoadingState extends HallFameState {}

export class HallFameNoInternetConnection extends HallFameState {}

/** The board arrived ("ErrorCode" "0"). */
export class HallFameResponse extends HallFameState {
  constructor(readonly hallFameResponseModel: HallFameResponseModel) {
    super();
  }
}

/** Any other reply code: the board shows "no record found", never the backend's message. */
export class HallFameErrorDataState extends HallFameState {}

/** The request brought no reply: the failure's text. */
export class HallFameErrorState extends HallFameState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `HALL_FAME_API_ERROR { error: ${this.error} }`;
  }
}
