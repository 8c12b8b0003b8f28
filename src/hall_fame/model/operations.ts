import { operation, type OperationTable } from '@/api_service/operations';
import { HallFameResponseModel, type HallFameRequestModel } from '@/hall_fame/model/HallFameModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const hallFameOperations = {
  getHallOfFrame: operation<HallFameRequestModel>()('GetHallOfFrameAPI', HallFameResponseModel.fromJson),
} as const satisfies OperationTable;
