import { Repository } from '@/api_service/Repository';
import type { ComplainRequestModel } from '@/help_support/model/ComplainModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ComplainResponse,
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type HelpSupportState,
} from './HelpSupportState';

/** Sends a member's feedback to the backend; one app-wide instance. */
export class HelpSupportBloc extends Cubit<HelpSupportState> {
  private readonly repository: Pick<Repository, 'complain'>;

  constructor(repository: Pick<Repository, 'complain'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One submission: loading (after the connectivity answer), then the reply, the refusal's
   * message, the failure's text (a reply that cannot be read included) or no connection.
   */
  async complainApi(request: ComplainRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      order: 'checkThenLoading',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.complain(request),
      accepted: (reply) => new ComplainResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }
}
