/*
 * Sends a settled-payout statement request through the repository and turns its outcome into the
 * statement states that listeners receive. Each call takes a number from a shared counter, and the
 * accepted, refused and failed branches compare that number with the counter when they run. A
 * reply overtaken by a newer request therefore yields undefined instead of a state.
 */
import { Repository } from '@/api_service/Repository';
import type { SettledPayoutRequestModel } from '@/settled_payout/model/SettledPayoutModel';
import {
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type StatementState,
} from '@/statement/bloc/StatementState';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { StatementResponse } from './SettledPayoutState';

type SettledPayoutRepository = Pick<Repository, 'statement'>;

/** The settled payouts' statement, for the summary and its statement page; one app-wide instance. */
export class SettledPayoutBloc extends Cubit<StatementState> {
  private readonly repository: SettledPayoutRepository;
  private settledRequest = 0;

  constructor(repository: SettledPayoutRepository = new Repository()) {
    super(new InitialState());
    this.repository = repository;
  }

  /** Only the latest request's outcome is told: an older reply would show another range's rows. */
  async statementApi(request: SettledPayoutRequestModel): Promise<void> {
    const id = ++this.settledRequest;
    // Compared at the time of the call, not of creation: with requests 1 and 2 both open the
    // counter stands at 2, so the late reply to request 1 compares 1 with 2 and gives no state.
    const current = () => id === this.settledRequest;
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new LoadingState(),
      noConnection: () => new NoInternetConnection(),
      send: () => this.repository.statement(request),
      accepted: (reply) => (current() ? new StatementResponse(reply) : undefined),
      refused: (reply) => (current() ? new ErrorDataState(reply.ErrorMessage ?? '') : undefined),
      failed: (text) => (current() ? new ErrorState(text) : undefined),
    });
  }
}
