import { listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "GetRetailerDataAPI": the retailer, by its mobile number sent under "UserId". */
export class GiftingRetailerRequestModel extends textRequest(['UserId'] as const) {}

/** One gift a retailer received. */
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
  'RetailerPhoto',
  'SalesExecutive',
] as const) {}

/** The "Response" of the retailer's gifts. */
export class GiftingRetailerData extends listData<'Detail', Detail>('Detail') {}

/** The reply of "GetRetailerDataAPI". */
export class GiftingRetailerResponseModel extends listReply(GiftingRetailerData, 'Detail', (json) =>
  Detail.fromJson(json),
) {}
