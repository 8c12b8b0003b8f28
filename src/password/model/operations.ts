import { operation, type OperationTable } from '@/api_service/operations';
import {
  PasswordResponseModel,
  type ChangePasswordRequestModel,
  type ForgotPasswordRequestModel,
} from '@/password/model/PasswordModels';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const passwordOperations = {
  changePassword: operation<ChangePasswordRequestModel>()('ChangePassword', PasswordResponseModel.fromJson),
  forgotPassword: operation<ForgotPasswordRequestModel>()('ForgotPassword', PasswordResponseModel.fromJson),
} as const satisfies OperationTable;
