import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import type { LoginRequestModel } from '../model/LoginModel';
import { ErrorDataState, ErrorState, InitialState, LoadingState, LoginResponse, NoInternetConnection, type LoginState } from './LoginState';

/** The reply codes the screens act on; every other code is a refusal. */
const answeredCodes = new Set(['-1019', '-1625', '0']);

/**
 * The sign-in requests: the number, the OTP verification and the resend all go to "LoginNewAPI".
 * One app-wide instance serves the login screen and the OTP screen above it.
 */
export class LoginBloc extends Cubit<LoginState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One request: loading, then the reply, the refusal's message, the transport failure's text, or
   * no connection. A failure that is not a transport one (a reply that cannot be read) reaches
   * the caller and leaves the state as it was.
   */
  async loginApi(request: LoginRequestModel): Promise<void> {
    this.emit(new LoadingState());
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      this.emit(new NoInternetConnection());
      return;
    }
    let reply;
    try {
      reply = await this.repository.login(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      this.emit(new ErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    if (reply.ErrorCode !== undefined && answeredCodes.has(reply.ErrorCode)) {
      this.emit(new LoginResponse(reply));
    } else {
      this.emit(new ErrorDataState(reply.ErrorMessage ?? ''));
    }
  }
}
