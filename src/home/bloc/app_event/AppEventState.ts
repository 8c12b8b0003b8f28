import type { AppEventResponseModel } from '@/home/model/AppEventModel';

/** The states of `AppEventBloc`, the report of an opening of the app; nothing watches them. */
export abstract class AppEventState {}

export class InitialState extends AppEventState {}

export class LoadingState extends AppEventState {}

/** The report was taken ("ErrorCode" "0"). */
export class AppEventResponse extends AppEventState {
  constructor(readonly appEventResponseModel: AppEventResponseModel) {
    super();
  }
}

/** A refusal's message (which may be absent) or the transport failure's text. */
export class ErrorState extends AppEventState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NoInternetConnection extends AppEventState {}
