import { operation, type OperationTable } from '@/api_service/operations';
import {
  DailyChestResponseModel,
  SubmitChestResponseModel,
  type DailyChestRequestModel,
  type SubmitChestRequestModel,
} from '@/daily_chest/model/DailyChestModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const dailyChestOperations = {
  getDailyChest: operation<DailyChestRequestModel>()('GetDailyChestAPI', DailyChestResponseModel.fromJson),
  submitChest: operation<SubmitChestRequestModel>()('SubmitCustomerChestAPI', SubmitChestResponseModel.fromJson),
} as const satisfies OperationTable;
