import { operation, type OperationTable } from '@/api_service/operations';
import { LoginResponseModel, type LoginRequestModel } from '@/login/model/LoginModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const loginOperations = {
  login: operation<LoginRequestModel>()('LoginNewAPI', LoginResponseModel.fromJson),
} as const satisfies OperationTable;
