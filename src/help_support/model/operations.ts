import { operation, type OperationTable } from '@/api_service/operations';
import { ComplainResponseModel, type ComplainRequestModel } from '@/help_support/model/ComplainModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const helpSupportOperations = {
  complain: operation<ComplainRequestModel>()('ComplainAPI', ComplainResponseModel.fromJson),
} as const satisfies OperationTable;
