import { Repository } from '@/api_service/Repository';
import type { TavrinTvRequestModel } from '@/tavrin_tv/model/TavrinTvModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { kAcceptedCode, requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  TavrinTvResponse,
  type TavrinTvState,
} from './TavrinTvState';

/** The brand's videos; one app-wide instance. */
export class TavrinTvBloc extends Cubit<TavrinTvState> {
  private readonly repository: Pick<Repository, 'getTavrinTv'>;
  // Counts the requests, so that only the latest one's states are emitted.
  private requests = 0;

  constructor(repository: Pick<Repository, 'getTavrinTv'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * The videos: loading first, then the connectivity check. The reply's code sits in its
   * envelope; a reply without one is a refusal without a message. A reply to an older request
   * that comes after a newer one was sent is dropped.
   */
  async tavrinTvApi(request: TavrinTvRequestModel): Promise<void> {
    const ticket = ++this.requests;
    await requestRoad({
      emit: (state) => {
        if (ticket === this.requests) this.emit(state);
      },
      order: 'loadingFirst',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getTavrinTv(request),
      isAccepted: (reply) => reply.GetTavrinTVAPI?.ErrorCode === kAcceptedCode,
      accepted: (reply) => new TavrinTvResponse(reply),
      refused: (reply) => new ErrorDataState(reply.GetTavrinTVAPI?.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }
}
