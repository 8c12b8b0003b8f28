import { Repository } from '@/api_service/Repository';
import type { PrivilegeRequestModel } from '@/home/model/PrivilegeModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import {
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  PrivilegeResponse,
  type PrivilegeState,
} from './PrivilegeState';

/** The dashboard's menu as the backend decides it for the member; one app-wide instance. */
export class PrivilegeBloc extends Cubit<PrivilegeState> {
  private readonly repository: Pick<Repository, 'userPrivilege'>;

  constructor(repository: Pick<Repository, 'userPrivilege'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One request: loading, then the menu, the backend's refusal or the failure's text (a reply
   * that cannot be read included), or no connection.
   */
  async privilegeApi(request: PrivilegeRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.userPrivilege(request),
      accepted: (reply) => new PrivilegeResponse(reply),
      refused: (reply) => new ErrorState(reply.ErrorMessage),
      failed: (text) => new ErrorState(text),
    });
  }
}
