import type { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';

/** The states of `RetailerDetailBloc`, the dashboard's points card. */
export abstract class RetailerDetailState {}

/** No points have been asked for yet in this process. */
export class RetailerDetailInitialState extends RetailerDetailState {}

export class RetailerDetailLoadingState extends RetailerDetailState {}

/** The member's figures ("ErrorCode" "0"). */
export class RetailerDetailResponse extends RetailerDetailState {
  constructor(readonly retailerResponseModel: RetailerResponseModel) {
    super();
  }
}

/** "No Record Found" for the backend's "-1003", else the transport failure's text. */
export class RetailerDetailErrorState extends RetailerDetailState {
  constructor(readonly error: string) {
    super();
  }

  toString(): string {
    return `RETAILER_DETAILS_API_ERROR { error: ${this.error} }`;
  }
}

export class RetailerDetailNoInternetConnection extends RetailerDetailState {}
