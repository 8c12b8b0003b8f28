/** The states of `RegisterBloc`. */
export abstract class RegisterState {}

/** At creation, and at the start of every sign-up request and every photo upload. */
export class RegisterInitialState extends RegisterState {}

/** A photo upload succeeded: the name the backend stored it under. */
export class ProfileImageState extends RegisterState {
  constructor(readonly profileImageName: string) {
    super();
  }
}

/** A photo upload was refused or failed: the photo counts as not uploaded. */
export class ProfileImageUploadFailedState extends RegisterState {}

/** "SignupNewAPI" answered "ErrorCode" "0". */
export class SignUpNewResponseState extends RegisterState {}

/** "SignupNewAPI" refused the request: its "ErrorMessage", which may be absent. */
export class RegisterErrorDataState extends RegisterState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The request failed in transport: the failure's text. */
export class RegisterErrorState extends RegisterState {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * The connectivity check reported no connection; nothing was sent. Each one counts as new, so a
 * second tap without a connection says so again rather than being taken for the same state.
 */
export class RegisterNoInternetConnection extends RegisterState {
  static readonly neverEqual = true;
}
