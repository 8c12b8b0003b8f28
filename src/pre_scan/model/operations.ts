import { operation, type OperationTable } from '@/api_service/operations';
import { type RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { RetailerPreScanResponseModel } from '@/pre_scan/model/RetailerPreScanResponseModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const preScanOperations = {
  retailerPreScanDetail: operation<RetailerRequestModel>()(
    'RetailerPreScanDetailAPI',
    RetailerPreScanResponseModel.fromJson,
  ),
} as const satisfies OperationTable;
