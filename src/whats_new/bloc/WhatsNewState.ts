import type { WhatNewResponseModel } from '@/whats_new/model/WhatNewModel';

/** The states of `WhatsNewBloc`, followed by both what's-new screens. */
export abstract class WhatsNewState {}

export class InitialState extends WhatsNewState {}

export class LoadingState extends WhatsNewState {}

/** The news items ("ErrorCode" "0"). */
export class WhatsNewResponse extends WhatsNewState {
  constructor(readonly whatNewResponseModel: WhatNewResponseModel) {
    super();
  }
}

/** The transport failure's text. */
export class ErrorState extends WhatsNewState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal by the backend, with its message (which may be absent). */
export class ErrorDataState extends WhatsNewState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NoInternetConnection extends WhatsNewState {}
