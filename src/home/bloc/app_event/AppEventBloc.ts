import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { AppEventRequestModel, AppEventResponseModel } from '@/home/model/AppEventModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { AppEventResponse, ErrorState, InitialState, LoadingState, NoInternetConnection, type AppEventState } from './AppEventState';

/** Reports the member's openings of the app; one app-wide instance. */
export class AppEventBloc extends Cubit<AppEventState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One report: loading at once, then no connection, the reply, or an error carrying the
   * refusal's message or the transport failure's text. A reply that cannot be read into its
   * record reaches the caller.
   */
  async appEventApi(request: AppEventRequestModel): Promise<void> {
    this.emit(new LoadingState());
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new NoInternetConnection());
      return;
    }
    let reply: AppEventResponseModel;
    try {
      reply = await this.repository.addAppEnterCount(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(reply.ErrorCode === '0' ? new AppEventResponse(reply) : new ErrorState(reply.ErrorMessage));
  }
}
