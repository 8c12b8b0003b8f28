import { operation, type OperationTable } from '@/api_service/operations';
import { SettledPayoutResponseModel, type SettledPayoutRequestModel } from '@/settled_payout/model/SettledPayoutModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const settledPayoutOperations = {
  statement: operation<SettledPayoutRequestModel>()('AccountStatementNewAPI', SettledPayoutResponseModel.fromJson),
} as const satisfies OperationTable;
