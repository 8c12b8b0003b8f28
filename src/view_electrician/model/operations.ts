import { operation, type OperationTable } from '@/api_service/operations';
import {
  LevelHierarchyResponseModel,
  type LevelHierarchyRequestModel,
} from '@/view_electrician/model/LevelHierarchyModel';
import {
  MemberDashboardDetailResponse,
  type MemberDashboardDetailRequest,
} from '@/view_electrician/model/MemberDashboardDetailModel';
import { MemberDashboardResponse, type MemberDashboardRequest } from '@/view_electrician/model/MemberDashboardModel';

/** The backend operations of this feature, by the `Repository` method that sends each. */
export const viewElectricianOperations = {
  getLevelHierarchy: operation<LevelHierarchyRequestModel>()(
    'GetLevelHierarchyAPI',
    LevelHierarchyResponseModel.fromJson,
  ),
  getMemberDashboard: operation<MemberDashboardRequest>()('GetMemberDashboardAPI', MemberDashboardResponse.fromJson),
  getMemberDashboardDetails: operation<MemberDashboardDetailRequest>()(
    'GetMemberDashboardDetailAPI',
    MemberDashboardDetailResponse.fromJson,
  ),
} as const satisfies OperationTable;
