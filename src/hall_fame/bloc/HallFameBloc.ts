import { Repository } from '@/api_service/Repository';
import type { HallFameRequestModel } from '@/hall_fame/model/HallFameModel';
import { logger } from '@/logger';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  HallFameErrorDataState,
  HallFameErrorState,
  HallFameInitialState,
  HallFameLoadingState,
  HallFameNoInternetConnection,
  HallFameResponse,
  type HallFameState,
} from './HallFameState';

/** Loads the hall of fame; one app-wide instance. */
export class HallFameBloc extends Cubit<HallFameState> {
  private readonly repository: Pick<Repository, 'getHallOfFrame'>;
  /** Only the latest request may change the state. */
  private generation = 0;

  constructor(repository: Pick<Repository, 'getHallOfFrame'> = new Repository()) {
    super(new HallFameInitialState());
    this.repository = repository;
  }

  /** Loading once the connectivity check has answered, then the board, no record, the failure or no connection. */
  async getHallOfFameApi(request: HallFameRequestModel): Promise<void> {
    const mine = ++this.generation;
    await requestRoad({
      emit: (state: HallFameState) => {
        if (mine === this.generation) this.emit(state);
      },
      order: 'checkThenLoading',
      loading: () => new HallFameLoadingState(),
      noConnection: () => new HallFameNoInternetConnection(),
      send: () => this.repository.getHallOfFrame(request),
      accepted: (reply) => new HallFameResponse(reply),
      refused: () => new HallFameErrorDataState(),
      failed: (text) => new HallFameErrorState(text),
    }).catch((e: unknown) => logger.debug('HallFameBloc:', e));
  }
}
