import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { ComplainRequestModel } from '@/help_support/model/ComplainModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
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
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One submission: loading (after the connectivity answer), then the reply, the refusal's
   * message, the transport failure's text or no connection. Failures other than transport ones
   * (a reply that cannot be read) reach the caller.
   */
  async complainApi(request: ComplainRequestModel): Promise<void> {
    const connected = await ConnectivityService.instance.isInternetConnected();
    this.emit(new LoadingState());
    if (!connected) {
      this.emit(new NoInternetConnection());
      return;
    }
    let reply;
    try {
      reply = await this.repository.complain(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(reply.ErrorCode === '0' ? new ComplainResponse(reply) : new ErrorDataState(reply.ErrorMessage));
  }
}
