import { listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "SHDashboardAPI": the member, the period ("dd-MMM-yyyy") and the scheme. */
export class GiftingDashBoardShRequestModel extends textRequest([
  'MobileNo',
  'FromDate',
  'ToDate',
  'SchemeId',
] as const) {}

/** One scheme's counts of scenario two. */
export class SHDashboardData extends textRecord([
  'SchemeId',
  'SchemeName',
  'EligibleDist',
  'DeliveredCount',
  'DispatchedSHCount',
  'DispatchedSECount',
] as const) {}

export class GiftingDashBoardShData extends listData<'SHDashboardData', SHDashboardData>('SHDashboardData') {}

/** The reply of "SHDashboardAPI". */
export class GiftingDashBoardShResponseModel extends listReply(GiftingDashBoardShData, 'SHDashboardData', (json) =>
  SHDashboardData.fromJson(json),
) {}

/** The body of "SHEligibleDistributorDetailAPI": the member, the scheme and the status letter. */
export class SHEligibleDistributorRequestModel extends textRequest(['MobileNo', 'SchemeId', 'Status'] as const) {}

/** One gift of an eligible distributor. */
export class SHEligibleDistributorData extends textRecord([
  'PointGiftingId',
  'SchemeId',
  'SchemeName',
  'ProductName',
  'ProductImage',
  'DistributorPhoto',
  'DistributorName',
  'DistributorMobileNo',
  'Address',
  'RegionName',
  'StateName',
  'ApprovalDate',
  'RejectionDate',
  'StatusChangedRemark',
  'DeliveryDate',
  'HoldDate',
  'Remarks',
  'Rating',
  'DigitalSignatureimage',
  'InvoiceImage',
  'RegionalHeadName',
  'StateHeadName',
  'SalesExecutiveName',
  'TEStatus',
] as const) {}

export class SHEligibleDistributorResponseData extends listData<'SHEligibleDistributorData', SHEligibleDistributorData>(
  'SHEligibleDistributorData',
) {}

/** The reply of "SHEligibleDistributorDetailAPI". */
export class SHEligibleDistributorResponseModel extends listReply(
  SHEligibleDistributorResponseData,
  'SHEligibleDistributorData',
  (json) => SHEligibleDistributorData.fromJson(json),
) {}

/** The body of "GetDistRequestDetailAPI": the receiving member. */
export class DistDetailsRequestModel extends textRequest(['MobileNo'] as const) {}

/** One scenario-two gift on its way to a sales executive. */
export class GiftingRequestData extends textRecord([
  'RequestNo',
  'PointGiftingId',
  'StateHeadName',
  'DistributorName',
  'Address',
  'RegionName',
  'StateName',
  'ProductName',
  'ProductImage',
  'SchemeId',
  'SchemeName',
  'TEStatus',
] as const) {}

export class DistDetailsData extends listData<'GiftingRequestData', GiftingRequestData>('GiftingRequestData') {}

/** The reply of "GetDistRequestDetailAPI". */
export class DistDetailsResponseModel extends listReply(DistDetailsData, 'GiftingRequestData', (json) =>
  GiftingRequestData.fromJson(json),
) {}
