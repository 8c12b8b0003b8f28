import { operation, type OperationTable } from '@/api_service/operations';
import {
  SelfSignupAuthorizationStatusResponse,
  type SelfSignupAuthorizationStatusRequest,
} from '@/authorization_status/model/SelfSignupAuthorizationStatusModel';
import {
  SelfSignupUpdateResponse,
  type SelfSignupUpdateRequest,
} from '@/authorization_status/model/SelfSignupUpdateModel';
import {
  ViewNonRegisteredMemberProfileResponse,
  type ViewNonRegisteredMemberProfileRequest,
} from '@/authorization_status/model/ViewNonRegisteredMemberProfileModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const authorizationStatusOperations = {
  updateSelfSignupAuthorizationStatus: operation<SelfSignupUpdateRequest>()(
    'SelfSignupElecrticianUpdateKYCAPI',
    SelfSignupUpdateResponse.fromJson,
  ),
  getSelfSignupAuthorizationStatus: operation<SelfSignupAuthorizationStatusRequest>()(
    'SelfsignupAuthrizationStatusAPI',
    SelfSignupAuthorizationStatusResponse.fromJson,
  ),
  getViewNonRegisteredMemberProfile: operation<ViewNonRegisteredMemberProfileRequest>()(
    'ViewNonRegisteredMemberProfileAPI',
    ViewNonRegisteredMemberProfileResponse.fromJson,
  ),
} as const satisfies OperationTable;
