import { orNull, type JsonObject } from '@/api_service/json';

/**
 * The body of "RetailerBasicDetailAPI" (the points card) and of "RetailerPreScanDetailAPI" (the
 * pre-scanned codes): the member's mobile number.
 */
export class RetailerRequestModel {
  readonly MobileNo?: string;

  constructor(fields: { MobileNo?: string }) {
    this.MobileNo = fields.MobileNo;
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo) };
  }
}
