import { operation, readInOwnTask, type OperationTable } from '@/api_service/operations';
import { StatusCodeResponseModel, type StatusCodeRequestModel } from '@/scan_code/history/model/StatusCodeModel';
import { OfflineQrCodeResponseModel, type OfflineQrCodeRequestModel } from '@/scan_code/model/OfflineQrCodeModel';
import {
  OfflineSubmitQrCodeResponseModel,
  type OfflineSubmitQrCodeRequestModel,
} from '@/scan_code/model/OfflineSubmitQrCodeModel';
import { SubmitQrCodeResponseModel, type SubmitQrCodeRequestModel } from '@/scan_code/model/SubmitQrCodeModel';
import {
  ScannedQRCodeDateWiseResponseModel,
  type ScannedQRCodeDateWiseRequestModel,
} from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import { StatusCodeDateWiseResponseModel } from '@/scan_code/status/model/StatusCodeDateWiseModel';
import { StatusCodeTimeWiseResponseModel } from '@/scan_code/status/model/StatusCodeTimeWiseModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const scanCodeOperations = {
  getOfflineQRCode: operation<OfflineQrCodeRequestModel>()('GetOfflineQRCodeAPI', OfflineQrCodeResponseModel.fromJson),
  offLineQRCodeSubmit: operation<OfflineSubmitQrCodeRequestModel>()(
    'OffLineQRCodeSubmitAPI',
    OfflineSubmitQrCodeResponseModel.fromJson,
  ),
  qrCodeSubmit: operation<SubmitQrCodeRequestModel>()('QRCodeSubmitAPI', SubmitQrCodeResponseModel.fromJson),
  statusCodeTimeWise: operation<StatusCodeRequestModel>()(
    'QRCodeTimeWiseAPI',
    StatusCodeTimeWiseResponseModel.fromJson,
  ),
  statusCodeDateWise: operation<StatusCodeRequestModel>()(
    'ScannedQRCodeDateWiseAPI',
    StatusCodeDateWiseResponseModel.fromJson,
  ),
  scannedQRCodeDateWiseMergeAPI: operation<ScannedQRCodeDateWiseRequestModel>()(
    'ScannedQRCodeDateWiseMergeAPI',
    ScannedQRCodeDateWiseResponseModel.fromJson,
  ),
  // Every day the member scanned on, in one reply.
  statusCode: readInOwnTask(
    operation<StatusCodeRequestModel>()('StatusScannedQRCodeAPI', StatusCodeResponseModel.fromJson),
  ),
} as const satisfies OperationTable;
