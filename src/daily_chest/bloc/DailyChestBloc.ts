import { Repository } from '@/api_service/Repository';
import type { DailyChestRequestModel } from '@/daily_chest/model/DailyChestModel';
import { logger } from '@/logger';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  DailyChestErrorDataState,
  DailyChestErrorState,
  DailyChestInitialState,
  DailyChestLoadingState,
  DailyChestNoInternetConnection,
  DailyChestRefusedState,
  DailyChestResponse,
  type DailyChestState,
} from './DailyChestState';

/** The reply code of a member without chests (without a minus sign). */
export const kNoChestCode = '1031';

/** Loads the member's chests; one app-wide instance. */
export class DailyChestBloc extends Cubit<DailyChestState> {
  private readonly repository: Pick<Repository, 'getDailyChest'>;
  /** Only the latest load may change the state. */
  private generation = 0;

  constructor(repository: Pick<Repository, 'getDailyChest'> = new Repository()) {
    super(new DailyChestInitialState());
    this.repository = repository;
  }

  /** Loading once the connectivity check has answered, then the chests or why not. */
  getDailyChestApi(request: DailyChestRequestModel): Promise<void> {
    return this.load(request, true);
  }

  /** The same without the loading state: the reload after a claim keeps the grid on screen. */
  getDailyChestApiWithOutLoading(request: DailyChestRequestModel): Promise<void> {
    return this.load(request, false);
  }

  private async load(request: DailyChestRequestModel, withLoading: boolean): Promise<void> {
    const mine = ++this.generation;
    await requestRoad({
      emit: (state: DailyChestState) => {
        if (mine === this.generation) this.emit(state);
      },
      order: 'checkThenLoading',
      loading: withLoading ? () => new DailyChestLoadingState() : undefined,
      noConnection: () => new DailyChestNoInternetConnection(),
      send: () => this.repository.getDailyChest(request),
      accepted: (reply) => new DailyChestResponse(reply),
      refused: (reply) =>
        reply.ErrorCode === kNoChestCode
          ? new DailyChestErrorDataState()
          : new DailyChestRefusedState(reply.ErrorMessage ?? ''),
      failed: (text) => new DailyChestErrorState(text),
    }).catch((e: unknown) => logger.debug('DailyChestBloc:', e));
  }
}
