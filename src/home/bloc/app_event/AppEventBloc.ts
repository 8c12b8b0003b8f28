import { Repository } from '@/api_service/Repository';
import type { AppEventRequestModel } from '@/home/model/AppEventModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  AppEventResponse,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type AppEventState,
} from './AppEventState';

/** Reports the member's openings of the app; one app-wide instance. */
export class AppEventBloc extends Cubit<AppEventState> {
  private readonly repository: Pick<Repository, 'addAppEnterCount'>;

  constructor(repository: Pick<Repository, 'addAppEnterCount'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One report: loading at once, then no connection, the reply, or an error carrying the
   * refusal's message or the failure's text (a reply that cannot be read included).
   */
  async appEventApi(request: AppEventRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.addAppEnterCount(request),
      accepted: (reply) => new AppEventResponse(reply),
      refused: (reply) => new ErrorState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }
}
