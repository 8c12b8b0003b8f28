import { EnvelopeReply, listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "SHSDistributortatusApprovalAPI": the ticked gifts' ids joined by ",", the new status and the remark. */
export class SHDistributorStatusRequestModel extends textRequest([
  'MobileNo',
  'PointGiftingId',
  'Status',
  'Remarks',
] as const) {}

export class SHDistributorStatusResponseModel extends EnvelopeReply {}

/** The body of "SHeadGenerateDistOTPAPI": the gifts dispatched to the sales executive. */
export class SHeadGenerateDistRequestModel extends textRequest(['MobileNo', 'PointGiftingId'] as const) {}

export class SHeadGenerateDistResponseModel extends EnvelopeReply {}

/** The body of "GetSEDistForGeneratingHappyCodeAPI": the one gift whose distributor gets a happy code. */
export class SEGeneratingHappyCodeRequestModel extends textRequest(['MobileNo', 'PointGiftingId'] as const) {}

export class SEGeneratingHappyCodeResponseModel extends EnvelopeReply {}

/** The body of "SEDistValidateOTPAPI": the requests received ("V") or rejected ("R") with the OTP. */
export class SEValidateOtpRequestModel extends textRequest(['MobileNo', 'RequestNo', 'Status', 'OTP'] as const) {}

export class SEValidateOtpResponseModel extends EnvelopeReply {}

/** The body of "GetDistributorDataAPI": the distributor itself. */
export class DistributorDataRequestModel extends textRequest(['MobileNo'] as const) {}

/** One scenario-two gift of the distributor itself. */
export class Detail extends textRecord([
  'GiftingId',
  'SchemeId',
  'SchemeName',
  'DistributorName',
  'RewardName',
  'RewardImageURL',
  'TEStatus',
  'Rating',
  'Comment',
  'SchemeYear',
  'DigitalSignatureimage',
  'InvoiceImage',
  'DistributorPhoto',
  'SalesExecutive',
] as const) {}

export class DistributorDataResponse extends listData<'Detail', Detail>('Detail') {}

/** The reply of "GetDistributorDataAPI". */
export class DistributorDataResponseModel extends listReply(DistributorDataResponse, 'Detail', (json) =>
  Detail.fromJson(json),
) {}
