import { Repository } from '@/api_service/Repository';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import type { LoginRequestModel } from '../model/LoginModel';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  LoginResponse,
  NoInternetConnection,
  type LoginState,
} from './LoginState';

/** The reply codes the screens act on; every other code is a refusal. */
const answeredCodes = new Set(['-1019', '-1625', '0']);

/**
 * The sign-in requests: the number, the OTP verification and the resend all go to "LoginNewAPI".
 * One app-wide instance serves the login screen and the OTP screen above it.
 */
export class LoginBloc extends Cubit<LoginState> {
  private readonly repository: Pick<Repository, 'login'>;

  constructor(repository: Pick<Repository, 'login'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One request: loading, then the reply, the refusal's message, the failure's text (a reply
   * that cannot be read included), or no connection.
   */
  async loginApi(request: LoginRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.login(request),
      isAccepted: (reply) => reply.ErrorCode !== undefined && answeredCodes.has(reply.ErrorCode),
      accepted: (reply) => new LoginResponse(reply),
      refused: (reply) => new ErrorDataState(reply.ErrorMessage ?? ''),
      failed: (text) => new ErrorState(text),
    });
  }
}
