import { operation, type OperationTable } from '../operations';
import { ViewMemberProfileResponseModel, type ViewMemberProfileRequestModel } from './ViewMemberProfileModel';

/** The member-profile check that shared layers send (the single-device check, the session). */
export const memberProfileOperations = {
  viewMemberProfile: operation<ViewMemberProfileRequestModel>()(
    'ViewMemberProfileAPI',
    ViewMemberProfileResponseModel.fromJson,
  ),
} as const satisfies OperationTable;
