import type { LoginResponseModel } from '../model/LoginModel';

/** The states of `LoginBloc`, shared by the login screen and the OTP screen above it. */
export abstract class LoginState {}

/** No request yet. */
export class InitialState extends LoginState {}

/** A request has started. */
export class LoadingState extends LoginState {}

/** The connectivity check failed; nothing was sent. */
export class NoInternetConnection extends LoginState {}

/** A reply with "ErrorCode" "-1019", "-1625" or "0". */
export class LoginResponse extends LoginState {
  constructor(readonly loginResponseModel: LoginResponseModel) {
    super();
  }
}

/** A reply with any other code: its message, or the empty text when it has none. */
export class ErrorDataState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** The request failed in transport: the text made of the failure. */
export class ErrorState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
