import { operation, type OperationTable } from '@/api_service/operations';
import { ReferEarnResponseModel, type ReferEarnRequestModel } from '@/refer/model/ReferEarnModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const referOperations = {
  referFriendAPI: operation<ReferEarnRequestModel>()('ReferFriendAPI', ReferEarnResponseModel.fromJson),
} as const satisfies OperationTable;
