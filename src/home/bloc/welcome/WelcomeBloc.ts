import { Repository } from '@/api_service/Repository';
import type { WelcomeRequestModel } from '@/home/model/WelcomeModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  WelcomeResponse,
  type WelcomeState,
} from './WelcomeState';

/** Whether the member gets the welcome notice; one app-wide instance. */
export class WelcomeBloc extends Cubit<WelcomeState> {
  private readonly repository: Pick<Repository, 'isWelcome'>;

  constructor(repository: Pick<Repository, 'isWelcome'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One request: loading at once, then no connection, the answer, a refusal with its message,
   * or the failure's text (a reply that cannot be read included).
   */
  async welcomeApi(request: WelcomeRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.isWelcome(request),
      accepted: (reply) => new WelcomeResponse(reply),
      refused: (reply) => new ErrorState(reply.ErrorMessage),
      failed: (text) => new ErrorDataState(text),
    });
  }
}
