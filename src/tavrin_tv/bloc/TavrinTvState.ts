import type { TavrinTvResponseModel } from '@/tavrin_tv/model/TavrinTvModel';

/** The states of `TavrinTvBloc`. */
export abstract class TavrinTvState {}

export class InitialState extends TavrinTvState {}

export class LoadingState extends TavrinTvState {}

/** The videos (the envelope's "ErrorCode" "0"), with the whole reply. */
export class TavrinTvResponse extends TavrinTvState {
  constructor(readonly tavrinTvResponseModel: TavrinTvResponseModel) {
    super();
  }
}

/** The transport failure's text. */
export class ErrorState extends TavrinTvState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal, or a reply without its envelope, with the envelope's message (which may be absent). */
export class ErrorDataState extends TavrinTvState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NoInternetConnection extends TavrinTvState {}
