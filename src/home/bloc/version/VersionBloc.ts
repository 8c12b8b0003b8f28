import { Repository } from '@/api_service/Repository';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import type { VersionRequestModel } from './model/VersionModel';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  VersionResponse,
  type VersionState,
} from './VersionState';

/** Asks the backend whether the installed build may still be used; one app-wide instance. */
export class VersionBloc extends Cubit<VersionState> {
  private readonly repository: Pick<Repository, 'version'>;

  constructor(repository: Pick<Repository, 'version'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One check: loading, then the verdict, the failure's text (a reply that cannot be read
   * included), or no connection.
   */
  async versionApi(request: VersionRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.version(request),
      accepted: (reply) => new VersionResponse(reply),
      refused: (reply) => new ErrorState(reply.ErrorMessage),
      failed: (text) => new ErrorDataState(text),
    });
  }
}
