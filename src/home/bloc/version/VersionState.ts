import type { VersionResponseModel } from './model/VersionModel';

/**
 * The states of `VersionBloc`. Unlike most controllers, `ErrorState` here is the backend's
 * refusal of the build and `ErrorDataState` a transport failure.
 */
export abstract class VersionState {}

/** A new controller's state: no check has run yet. */
export class InitialState extends VersionState {}

export class LoadingState extends VersionState {}

/** The build was accepted. */
export class VersionResponse extends VersionState {
  constructor(readonly versionResponseModel: VersionResponseModel) {
    super();
  }
}

/** The backend refused the build; its message, which may be absent. */
export class ErrorState extends VersionState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The check could not be made: the transport failure's text. */
export class ErrorDataState extends VersionState {
  constructor(readonly message: string) {
    super();
  }
}

export class NoInternetConnection extends VersionState {}
