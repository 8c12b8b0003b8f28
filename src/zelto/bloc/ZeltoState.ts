import type { ZeltoResponseModel } from '@/zelto/model/ZeltoModel';

/** The states of `ZeltoBloc`, the points-scheme screen's controller. */
export abstract class ZeltoState {}

export class InitialState extends ZeltoState {}

export class LoadingState extends ZeltoState {}

export class NoInternetConnection extends ZeltoState {}

/** The scheme's figures arrived ("ErrorCode" "0"). */
export class ZeltoResponse extends ZeltoState {
  constructor(readonly zeltoResponseModel: ZeltoResponseModel) {
    super();
  }
}

/** The backend refused: its message, "" when it sent none. */
export class ErrorDataState extends ZeltoState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request brought no reply: the failure's text. */
export class ErrorState extends ZeltoState {
  constructor(readonly message: string) {
    super();
  }
}
