import type { ComplainResponseModel } from '@/help_support/model/ComplainModel';

/** The states of `HelpSupportBloc`, the feedback form's controller. */
export abstract class HelpSupportState {}

/** No feedback has been sent yet in this process. */
export class InitialState extends HelpSupportState {}

export class LoadingState extends HelpSupportState {}

/** The backend took the feedback ("ErrorCode" "0"). */
export class ComplainResponse extends HelpSupportState {
  constructor(readonly complainResponseModel: ComplainResponseModel) {
    super();
  }
}

/** The backend refused the feedback: its message, which may be absent. */
export class ErrorDataState extends HelpSupportState {
  constructor(readonly message: string | undefined) {
    super();
  }

  override toString(): string {
    return `HELP_SUPPORT_API_ERROR { error: ${this.message} }`;
  }
}

/** The feedback could not be sent: the transport failure's text. */
export class ErrorState extends HelpSupportState {
  constructor(readonly message: string) {
    super();
  }
}

export class NoInternetConnection extends HelpSupportState {}
