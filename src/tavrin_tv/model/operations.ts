import { operation, type OperationTable } from '@/api_service/operations';
import { TavrinTvResponseModel, type TavrinTvRequestModel } from '@/tavrin_tv/model/TavrinTvModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const tavrinTvOperations = {
  getTavrinTv: operation<TavrinTvRequestModel>()('GetTavrinTVAPI', TavrinTvResponseModel.fromJson),
} as const satisfies OperationTable;
