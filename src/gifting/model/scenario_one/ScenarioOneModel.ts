import {
  readBool,
  type JsonObject,
  EnvelopeReply,
  listData,
  listReply,
  textRecord,
  textRequest,
} from '@/api_service/json';

/** The body of "GetRequestDetailAPI": the receiver and the scenario ("1"). */
export class DetailsRequestModel extends textRequest(['MobileNo', 'Scenario'] as const) {}

/** One scenario-one gift request awaiting receipt. "isCheck" travels with it; the screens keep their own ticks. */
export class GiftingRequestData extends textRecord([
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
  'ProductName',
  'ProductImage',
  'SchemeId',
  'SchemeName',
  'TEStatus',
] as const) {
  isCheck?: boolean;

  static override fromJson<T>(this: new () => T, json: JsonObject): T {
    const item = super.fromJson.call(this, json) as T & { isCheck?: boolean };
    item.isCheck = readBool(json, 'isCheck');
    return item;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), isCheck: this.isCheck ?? null };
  }
}

export class DetailsData extends listData<'GiftingRequestData', GiftingRequestData>('GiftingRequestData') {}

/** The reply of "GetRequestDetailAPI". */
export class DetailsResponseModel extends listReply(DetailsData, 'GiftingRequestData', (json) =>
  GiftingRequestData.fromJson(json),
) {}

/** The body of "SEValidateOTPAPI": the requests joined by ",", "V" or "R", the OTP and the scenario. */
export class ValidateOtpRequestModel extends textRequest([
  'MobileNo',
  'RequestNo',
  'Status',
  'OTP',
  'Scenario',
] as const) {}

export class ValidateOtpResponseModel extends EnvelopeReply {}

/** The body of "SHeadGenerateOTPAPI": the gifts joined by ",". */
export class SHeadGenerateOtpRequestModel extends textRequest(['MobileNo', 'PointGiftingId'] as const) {}

export class SHeadGenerateOtpResponseModel extends EnvelopeReply {}

/** The body of "PointGiftingStatusApprovalAPI": the gifts joined by ",", "A", "R" or "H", and the remark. */
export class PointGiftingStatusRequestModel extends textRequest([
  'MobileNo',
  'PointGiftingId',
  'Status',
  'Remarks',
] as const) {}

export class PointGiftingStatusResponseModel extends EnvelopeReply {}
