import { Repository } from '@/api_service/Repository';
import type { GetStateCityByPinCodeRequestModel } from '@/register/model/GetStateCityByPinCodeModel';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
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
  private readonly repository: Pick<Repository, 'getStateCityByPinCode'>;
  // The lookup whose outcome the forms may still see. A member who changes a digit and types it
  // again starts a second lookup while the first waits; the first one's late answer would
  // otherwise fill state and city from a PIN code no longer in the field.
  private latest = 0;

  constructor(repository: Pick<Repository, 'getStateCityByPinCode'> = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /**
   * One lookup: loading (also without a connection, so a form's overlay comes and goes), then
   * the reply, the refusal's message, the failure's text (a reply that cannot be read included)
   * or no connection. Only the latest lookup emits; an earlier one still waiting ends silently.
   */
  async getStateCityByPinCode(request: GetStateCityByPinCodeRequestModel): Promise<void> {
    const lookup = ++this.latest;
    await requestRoad({
      emit: (state) => {
        if (lookup === this.latest) this.emit(state);
      },
      order: 'checkThenLoading',
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.getStateCityByPinCode(request),
      accepted: (reply) => new GetStateCityByPinCodeResponse(reply),
      refused: (reply) => new ErrorState(reply.ErrorMessage),
      failed: (text) => new ErrorDataState(text),
    });
  }
}
