import { operation, readInOwnTask, type OperationTable } from '@/api_service/operations';
import { AccountStatementResponseModel, type StatementRequestModel } from '@/statement/model/StatementModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const statementOperations = {
  // The whole statement comes in one reply, thousands of rows for a long-standing member.
  accountStatement: readInOwnTask(
    operation<StatementRequestModel>()('GetProgramAccountStatementNewAPI', AccountStatementResponseModel.fromJson),
  ),
} as const satisfies OperationTable;
