import { operation, type OperationTable } from '@/api_service/operations';
import { ZeltoResponseModel, type ZeltoRequestModel } from '@/zelto/model/ZeltoModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const zeltoOperations = {
  zeltoPointDetails: operation<ZeltoRequestModel>()('VexoPointDetailsAPI', ZeltoResponseModel.fromJson),
} as const satisfies OperationTable;
