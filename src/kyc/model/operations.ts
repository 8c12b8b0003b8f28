import { multipartUpload, operation, type OperationTable } from '@/api_service/operations';
import {
  GetKycResponseModel,
  UpdateKycResponseModel,
  type GetKYCRequestModel,
  type UpdateKycRequestModel,
} from '@/kyc/model/KycModels';
import { UploadDocumentResponseModel } from '@/kyc/model/UploadDocumentResponseModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const kycOperations = {
  uploadDocument: multipartUpload('uploads/Document', UploadDocumentResponseModel.fromJson),
  getKycApi: operation<GetKYCRequestModel>()('GetKYCAPI', GetKycResponseModel.fromJson),
  updateKYycApi: operation<UpdateKycRequestModel>()('UpdateKYCAPI', UpdateKycResponseModel.fromJson),
} as const satisfies OperationTable;
