import { DioExceptions } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import type { GetStateCityByPinCodeRequestModel } from '@/register/model/GetStateCityByPinCodeModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import {
  ErrorDataState,
  ErrorState,
  GetStateCityByPinCodeResponse,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type PinCodeState,
} from './PinCodeState';

/**
 * The state and city of a typed PIN code, for the registration forms. One app-wide instance; it
 * keeps the last lookup's state for good.
 */
export class PinCodeBloc extends Cubit<PinCodeState> {
  private readonly repository: Repository;
  // The lookup whose outcome the forms may still see. A member who changes a digit and types it
  // again starts a second lookup while the first waits; the first one's late answer would
  // otherwise fill state and city from a PIN code no longer in the field.
  private latest = 0;

  constructor(repository: Repository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One lookup: loading (also without a connection, so a form's overlay comes and goes), then
   * the reply, the refusal's message, the transport failure's text or no connection. Only the
   * latest lookup emits; an earlier one still waiting ends silently.
   */
  async getStateCityByPinCode(request: GetStateCityByPinCodeRequestModel): Promise<void> {
    const lookup = ++this.latest;
    const emitIfLatest = (state: PinCodeState) => {
      if (lookup === this.latest) this.emit(state);
    };
    const connected = await ConnectivityService.instance.isInternetConnected();
    emitIfLatest(new LoadingState());
    if (!connected) {
      emitIfLatest(new NoInternetConnection());
      return;
    }
    let reply;
    try {
      reply = await this.repository.getStateCityByPinCode(request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      emitIfLatest(new ErrorDataState(DioExceptions.fromDioError(e).message));
      return;
    }
    emitIfLatest(reply.ErrorCode === '0' ? new GetStateCityByPinCodeResponse(reply) : new ErrorState(reply.ErrorMessage));
  }
}
