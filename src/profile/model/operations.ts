import { operation, type OperationTable } from '@/api_service/operations';
import { ProfileResponseModel, type ProfileRequestModel } from '@/profile/model/ProfileModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const profileOperations = {
  profile: operation<ProfileRequestModel>()('GetProfileAPI', ProfileResponseModel.fromJson),
} as const satisfies OperationTable;
