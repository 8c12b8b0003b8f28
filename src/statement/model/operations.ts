import { operation, type OperationTable } from '@/api_service/operations';
import { AccountStatementResponseModel, type StatementRequestModel } from '@/statement/model/StatementModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const statementOperations = {
  accountStatement: operation<StatementRequestModel>()(
    'GetProgramAccountStatementNewAPI',
    AccountStatementResponseModel.fromJson,
  ),
} as const satisfies OperationTable;
