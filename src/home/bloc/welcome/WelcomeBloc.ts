import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { WelcomeRequestModel, WelcomeResponseModel } from '@/home/model/WelcomeModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { ErrorDataState, ErrorState, InitialState, LoadingState, NoInternetConnection, WelcomeResponse, type WelcomeState } from './WelcomeState';

/** Whether the member gets the welcome notice; one app-wide instance. */
export class WelcomeBloc extends Cubit<WelcomeState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One request: loading at once, then no connection, the answer, a refusal with its message,
   * or the transport failure's text. A reply that cannot be read into its record reaches the
   * caller.
   */
  async welcomeApi(request: WelcomeRequestModel): Promise<void> {
    this.emit(new LoadingState());
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new NoInternetConnection());
      return;
    }
    let reply: WelcomeResponseModel;
    try {
      reply = await this.repository.isWelcome(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorDataState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(reply.ErrorCode === '0' ? new WelcomeResponse(reply) : new ErrorState(reply.ErrorMessage));
  }
}
