import { readBool, type JsonObject, listData, listReply, textRecord, textRequest } from '@/api_service/json';

/** The body of "GiftingDetailAPI": the member, the scheme and the status letter of the list asked for. */
export class GiftingDetailsRequestModel extends textRequest(['MobileNo', 'SchemeId', 'Status'] as const) {}

const pendingKeys = [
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
] as const;

/** One gift of scenario one. "isChecked" travels with it; the screens keep their own ticks. */
export class GiftingPendingSummaryData extends textRecord(pendingKeys) {
  isChecked?: boolean;

  static override fromJson<T>(this: new () => T, json: JsonObject): T {
    const item = super.fromJson.call(this, json) as T & { isChecked?: boolean };
    item.isChecked = readBool(json, 'isChecked');
    return item;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), isChecked: this.isChecked ?? null };
  }
}

/** The "Response" of the details: the gifts, in the reply's order. */
export class GiftingDetailsData extends listData<'GiftingPendingSummaryData', GiftingPendingSummaryData>(
  'GiftingPendingSummaryData',
) {}

/** The reply of "GiftingDetailAPI". */
export class GiftingDetailsResponseModel extends listReply(GiftingDetailsData, 'GiftingPendingSummaryData', (json) =>
  GiftingPendingSummaryData.fromJson(json),
) {}
