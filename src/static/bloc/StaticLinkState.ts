import type { AboutUsResponseModel, LinkResponseModel, TnCResponseModel } from '@/static/model/StaticLinkModel';

/** The states of `StaticLinkBloc`, followed by the static pages. */
export abstract class StaticLinkState {}

export class InitialState extends StaticLinkState {}

export class LoadingState extends StaticLinkState {}

/** The static links ("ErrorCode" "0"). */
export class LinkResponse extends StaticLinkState {
  constructor(readonly linkResponseModel: LinkResponseModel) {
    super();
  }
}

/** The terms page's address ("ErrorCode" "0"). */
export class TnCResponse extends StaticLinkState {
  constructor(readonly tnCResponseModel: TnCResponseModel) {
    super();
  }
}

/** The about-us page's address ("ErrorCode" "0"). */
export class AboutUsResponse extends StaticLinkState {
  constructor(readonly aboutUsResponseModel: AboutUsResponseModel) {
    super();
  }
}

/** The transport failure's text. */
export class ErrorState extends StaticLinkState {
  constructor(readonly message: string) {
    super();
  }
}

/** A refusal by the backend, with its message (which may be absent). */
export class ErrorDataState extends StaticLinkState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class NoInternetConnection extends StaticLinkState {}
