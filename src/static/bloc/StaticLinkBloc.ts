import { Repository } from '@/api_service/Repository';
import type {
  AboutUsRequestModel,
  AboutUsResponseModel,
  LinkResponseModel,
  TnCRequestModel,
  TnCResponseModel,
} from '@/static/model/StaticLinkModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  AboutUsResponse,
  ErrorDataState,
  ErrorState,
  InitialState,
  LinkResponse,
  LoadingState,
  NoInternetConnection,
  TnCResponse,
  type StaticLinkState,
} from './StaticLinkState';

type StaticLinkRepository = Pick<Repository, 'getStaticLink' | 'tnc' | 'aboutUs'>;

/** The addresses of the static pages; one app-wide instance. */
export class StaticLinkBloc extends Cubit<StaticLinkState> {
  private readonly repository: StaticLinkRepository;
  // Counts the requests of all three kinds, so that only the latest one's states are emitted.
  private requests = 0;

  constructor(repository: StaticLinkRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /** The static links; the sweepstake page's address is among them. */
  async staticLinkApi(): Promise<void> {
    await requestRoad<LinkResponseModel, StaticLinkState>({
      ...this.road(),
      send: () => this.repository.getStaticLink(),
      accepted: (reply) => new LinkResponse(reply),
    });
  }

  /** The terms page's address. */
  async tncApi(request: TnCRequestModel): Promise<void> {
    await requestRoad<TnCResponseModel, StaticLinkState>({
      ...this.road(),
      send: () => this.repository.tnc(request),
      accepted: (reply) => new TnCResponse(reply),
    });
  }

  /** The about-us page's address. */
  async aboutUsApi(request: AboutUsRequestModel): Promise<void> {
    await requestRoad<AboutUsResponseModel, StaticLinkState>({
      ...this.road(),
      send: () => this.repository.aboutUs(request),
      accepted: (reply) => new AboutUsResponse(reply),
    });
  }

  /**
   * What the three requests share: the connectivity answer is awaited, then loading comes
   * either way, then no connection when there is none; a failure (a reply that cannot be read
   * included) carries its text. Only the latest request's states are emitted.
   */
  private road() {
    const ticket = ++this.requests;
    return {
      emit: (state: StaticLinkState) => {
        if (ticket === this.requests) this.emit(state);
      },
      order: 'checkThenLoading' as const,
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      refused: (reply: { ErrorMessage?: string }) => new ErrorDataState(reply.ErrorMessage),
      failed: (text: string) => new ErrorState(text),
    };
  }
}
