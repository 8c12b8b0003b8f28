import { EnvelopeReply, listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "ScenarioTHSHSERequestDetailAPI": the signed-in member's stored mobile number. */
export class THSHSEDetailRequestModel extends textRequest(['MobileNo'] as const) {}

/** One scenario-three transfer request waiting for the receiver's OTP. */
export class ScenarioTHSHSERequestSummaryData extends textRecord([
  'RequestNo',
  'PointGiftingId',
  'StateHeadName',
  'RetailerCode',
  'RetailerName',
  'RetailerFirmName',
  'RetailerFirmAddress',
  'RetailerFirmStateName',
  'RetailerFirmCityName',
  'DistributorName',
  'SalesExecutiveName',
  'ProductName',
  'ProductImage',
  'SchemeId',
  'SchemeName',
  'TEStatus',
] as const) {}

export class THSHSEDetailResponse extends listData<
  'ScenarioTHSHSERequestSummaryData',
  ScenarioTHSHSERequestSummaryData
>('ScenarioTHSHSERequestSummaryData') {}

/** The reply of "ScenarioTHSHSERequestDetailAPI". */
export class THSHSEDetailResponseModel extends listReply(
  THSHSEDetailResponse,
  'ScenarioTHSHSERequestSummaryData',
  (json) => ScenarioTHSHSERequestSummaryData.fromJson(json),
) {}

/** The body of "ScenarioTHSEValidateOTPAPI": the request received ("V") or rejected ("R") with the OTP. */
export class THValidateOtpRequestModel extends textRequest(['MobileNo', 'RequestNo', 'Status', 'OTP'] as const) {}

export class THValidateOtpResponseModel extends EnvelopeReply {}

/** The body of "ScenarioTHSHeadGenerateOTPAPI": the ticked gifts' ids joined by ",". */
export class THSHeadGenerateOTPRequestModel extends textRequest(['MobileNo', 'PointGiftingId'] as const) {}

export class THSHeadGenerateOTPResponseModel extends EnvelopeReply {}

/** The body of "ScenarioTHSDistributortatusApprovalAPI": the ticked gifts' ids, the new status and the remark. */
export class THDistributorStatusRequestModel extends textRequest([
  'MobileNo',
  'PointGiftingId',
  'Status',
  'Remarks',
] as const) {}

export class THDistributorStatusResponseModel extends EnvelopeReply {}

/** The body of "ScenarioTHDistRetailerForGeneratingHappyCodeAPI": the one gift whose retailer gets a happy code. */
export class THDistRetailerForGeneratingHappyCodeRequestModel extends textRequest([
  'MobileNo',
  'PointGiftingId',
] as const) {}

export class THDistRetailerForGeneratingHappyCodeResponseModel extends EnvelopeReply {}
