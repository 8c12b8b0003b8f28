import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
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
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One check: loading, then the verdict, the transport failure's text, or no connection.
   * Failures other than transport ones (a reply that cannot be read) reach the caller.
   */
  async versionApi(request: VersionRequestModel): Promise<void> {
    this.emit(new LoadingState());
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new NoInternetConnection());
      return;
    }
    let reply;
    try {
      reply = await this.repository.version(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorDataState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(reply.ErrorCode === '0' ? new VersionResponse(reply) : new ErrorState(reply.ErrorMessage));
  }
}
