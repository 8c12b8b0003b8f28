import { listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "ScenarioTHDashboardAPI": the member, the period ("dd-MMM-yyyy") and the scheme. */
export class GiftingDashBoardThRequestModel extends textRequest([
  'MobileNo',
  'FromDate',
  'ToDate',
  'SchemeId',
] as const) {}

/** One scheme's counts of scenario three. */
export class ScenarioTHDashboardData extends textRecord([
  'SchemeId',
  'SchemeName',
  'EligibleRet',
  'DeliveredCount',
  'DispatchedSHCount',
  'DispatchedSECount',
  'DispatchedDistCount',
] as const) {}

export class GiftingDashBoardThData extends listData<'ScenarioTHDashboardData', ScenarioTHDashboardData>(
  'ScenarioTHDashboardData',
) {}

/** The reply of "ScenarioTHDashboardAPI". */
export class GiftingDashBoardThResponseModel extends listReply(
  GiftingDashBoardThData,
  'ScenarioTHDashboardData',
  (json) => ScenarioTHDashboardData.fromJson(json),
) {}

/** The body of "ScenarioTHEligibleRetailerDetailAPI": the member, the scheme and the status letter. */
export class THEligibleRetailerDetailRequestModel extends textRequest(['MobileNo', 'SchemeId', 'Status'] as const) {}

/** One scenario-three gift to one retailer. */
export class ScenarioTHEligibleRetailerData extends textRecord([
  'PointGiftingId',
  'SchemeId',
  'SchemeName',
  'ProductName',
  'ProductImage',
  'RetailerCode',
  'RetailerName',
  'RetailerFirmName',
  'RetailerMobileNo',
  'RetailerFirmAddress',
  'RetailerFirmStateName',
  'RetailerFirmCityName',
  'ApprovalDate',
  'RejectionDate',
  'StatusChangedRemark',
  'DeliveryDate',
  'HoldDate',
  'Remarks',
  'Rating',
  'DigitalSignatureimage',
  'InvoiceImage',
  'RetailerPhoto',
  'DistributorName',
  'DistributorMobileNo',
  'RegionalHeadName',
  'StateHeadName',
  'SalesExecutiveName',
  'TEStatus',
] as const) {}

export class THEligibleRetailerDetailData extends listData<
  'ScenarioTHEligibleRetailerData',
  ScenarioTHEligibleRetailerData
>('ScenarioTHEligibleRetailerData') {}

/** The reply of "ScenarioTHEligibleRetailerDetailAPI". */
export class THEligibleRetailerDetailResponseModel extends listReply(
  THEligibleRetailerDetailData,
  'ScenarioTHEligibleRetailerData',
  (json) => ScenarioTHEligibleRetailerData.fromJson(json),
) {}
