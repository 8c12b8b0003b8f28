import type { GetStateCityByPinCodeResponseModel } from '@/register/model/GetStateCityByPinCodeModel';

/**
 * The states of `PinCodeBloc`. Unlike most controllers, `ErrorState` here is the backend's
 * refusal of the PIN code and `ErrorDataState` a transport failure.
 */
export abstract class PinCodeState {}

/** No lookup yet. */
export class InitialState extends PinCodeState {}

/** A lookup has started. */
export class LoadingState extends PinCodeState {}

/** The backend answered "ErrorCode" "0", found or not: the whole reply. */
export class GetStateCityByPinCodeResponse extends PinCodeState {
  constructor(readonly response: GetStateCityByPinCodeResponseModel) {
    super();
  }
}

/** The backend refused the PIN code: its message, which may be absent. */
export class ErrorState extends PinCodeState {
  constructor(readonly error: string | undefined) {
    super();
  }

  override toString(): string {
    return `REGISTER_ELECTRICIAN_API_ERROR { error: ${String(this.error)} }`;
  }
}

/** The lookup failed in transport: the failure's text. */
export class ErrorDataState extends PinCodeState {
  constructor(readonly error: string) {
    super();
  }
}

/** The connectivity check reported no connection; nothing was sent. */
export class NoInternetConnection extends PinCodeState {}
