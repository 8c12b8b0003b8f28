import { Repository } from '@/api_service/Repository';
import { logger } from '@/logger';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import type { ZeltoRequestModel } from '@/zelto/model/ZeltoModel';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  ZeltoResponse,
  type ZeltoState,
} from './ZeltoState';

/** Loads the member's points-scheme figures; one app-wide instance. */
export class ZeltoBloc extends Cubit<ZeltoState> {
  private readonly repository: Pick<Repository, 'zeltoPointDetails'>;
  /** Only the latest request may change the state. */
  private generation = 0;

  constructor(repository: Pick<Repository, 'zeltoPointDetails'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /** Loading at once, then the figures, the refusal's message, the failure's text or no connection. */
  async zeltoApi(request: ZeltoRequestModel): Promise<void> {
    const mine = ++this.generation;
    await requestRoad({
      emit: (state: ZeltoState) => {
        if (mine === this.generation) this.emit(state);
      },
      order: 'loadingFirst',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.zeltoPointDetails(request),
      accepted: (reply) => new ZeltoResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage ?? ''),
      failed: (text) => new ErrorState(text),
    }).catch((e: unknown) => logger.debug('ZeltoBloc:', e));
  }
}
