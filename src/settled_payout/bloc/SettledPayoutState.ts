import type { SettledPayoutResponseModel } from '@/settled_payout/model/SettledPayoutModel';
import { StatementState } from '@/statement/bloc/StatementState';

/** The settled payouts' reply; loading, refusal and failure are the statement's states. */
export class StatementResponse extends StatementState {
  constructor(readonly settledPayoutResponseModel: SettledPayoutResponseModel) {
    super();
  }
}
