import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { PrivilegeRequestModel, PrivilegeResponseModel } from '@/home/model/PrivilegeModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { ErrorState, InitialState, LoadingState, NoInternetConnection, PrivilegeResponse, type PrivilegeState } from './PrivilegeState';

/** The dashboard's menu as the backend decides it for the member; one app-wide instance. */
export class PrivilegeBloc extends Cubit<PrivilegeState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One request: loading, then the menu, the backend's refusal or the transport failure's text,
   * or no connection. A reply that cannot be read into its record reaches the caller.
   */
  async privilegeApi(request: PrivilegeRequestModel): Promise<void> {
    this.emit(new LoadingState());
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new NoInternetConnection());
      return;
    }
    let reply: PrivilegeResponseModel;
    try {
      reply = await this.repository.userPrivilege(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    this.emit(reply.ErrorCode === '0' ? new PrivilegeResponse(reply) : new ErrorState(reply.ErrorMessage));
  }
}
