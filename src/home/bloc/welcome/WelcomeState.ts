import type { WelcomeResponseModel } from '@/home/model/WelcomeModel';

/** The states of `WelcomeBloc`, the dashboard's welcome notice. */
export abstract class WelcomeState {}

/** No welcome has been asked for yet in this process. */
export class InitialState extends WelcomeState {}

export class LoadingState extends WelcomeState {}

/** The backend's answer ("ErrorCode" "0"). */
export class WelcomeResponse extends WelcomeState {
  constructor(readonly welcomeResponseModel: WelcomeResponseModel) {
    super();
  }
}

/** A refusal by the backend, with its message (which may be absent). */
export class ErrorState extends WelcomeState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The transport failure's text. */
export class ErrorDataState extends WelcomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class NoInternetConnection extends WelcomeState {}
