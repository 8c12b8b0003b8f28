import { listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "GiftingSummaryAPI": the member, the period ("dd-MMM-yyyy"), the scheme and the scenario. */
export class GiftingSummaryRequestModel extends textRequest([
  'MobileNo',
  'FromDate',
  'ToDate',
  'SchemeId',
  'Scenario',
] as const) {}

/** One gifting scheme's counts of scenario one, each a decimal whole number written as text. */
export class DistributorGiftingSummaryData extends textRecord([
  'SchemeId',
  'SchemeName',
  'EligibleRet',
  'OnHoldCount',
  'RejectedCount',
  'DeliveredCount',
  'DispatchedSHCount',
  'DispatchedSECount',
  'TEAprovalCount',
] as const) {}

/** The "Response" of the summary: one row per scheme, in the reply's order. */
export class GiftingSummaryData extends listData<'DistributorGiftingSummaryData', DistributorGiftingSummaryData>(
  'DistributorGiftingSummaryData',
) {}

/** The reply of "GiftingSummaryAPI". */
export class GiftingSummaryResponseModel extends listReply(
  GiftingSummaryData,
  'DistributorGiftingSummaryData',
  (json) => DistributorGiftingSummaryData.fromJson(json),
) {}
