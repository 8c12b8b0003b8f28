import type { RetailerPreScanResponseModel } from '@/pre_scan/model/RetailerPreScanResponseModel';

/** The states of `PreScanBloc`, shared by the tally and a unit's list. */
export abstract class PreScanState {}

export class InitialState extends PreScanState {}

export class LoadingState extends PreScanState {}

export class PreScanResponse extends PreScanState {
  constructor(readonly retailerPreScanResponseModel: RetailerPreScanResponseModel) {
    super();
  }
}

/** The request failed on its way: the failure's text. */
export class ErrorState extends PreScanState {
  constructor(readonly error: string) {
    super();
  }
}

/** The backend refused: its message, empty when it sent none. */
export class ErrorDataState extends PreScanState {
  constructor(readonly message: string) {
    super();
  }
}

export class NoInternetConnection extends PreScanState {}
