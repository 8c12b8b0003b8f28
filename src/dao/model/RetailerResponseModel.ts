/*
 * Carries the points card between the backend's JSON and typed fields. `fromJson` reads each key
 * by its expected type and hands the values to the constructor, and `toJson` writes them back
 * under the same keys in the same order. A key missing from the reply leaves its field undefined,
 * which is written out as null. A new field therefore has to be added to the fields interface, the
 * class, the constructor and both conversions.
 */
import { readInt, readString, orNull, type JsonObject } from '@/api_service/json';

export interface RetailerResponseModelFields {
  id?: number;
  errorCode?: string;
  errorMessage?: string;
  mobileNo?: string;
  memberType?: string;
  name?: string;
  nameOfTheFirm?: string;
  totalScannedCoupon?: number;
  totalEarnedPoints?: number;
  totalPayout?: string;
  last7daysScanCount?: number;
  missedScans?: number;
  lastScanDate?: string;
}

/**
 * The dashboard's points card, the reply of "RetailerBasicDetailAPI"; also a row of the table
 * `RetailerResponseModel`, which keeps everything but the error code and message.
 */
export class RetailerResponseModel {
  id?: number;
  /**
   * Held as text, so a code such as '0' must be compared with a string, not with the number 0.
   */
  errorCode?: string;
  errorMessage?: string;
  mobileNo?: string;
  memberType?: string;
  name?: string;
  nameOfTheFirm?: string;
  totalScannedCoupon?: number;
  totalEarnedPoints?: number;
  /**
   * Text, unlike the counts around it: "300.50" keeps its last zero, where a number would print as
   * 300.5.
   */
  totalPayout?: string;
  last7daysScanCount?: number;
  missedScans?: number;
  lastScanDate?: string;

  /**
   * Without an argument the card starts with every field undefined.
   */
  constructor(fields: RetailerResponseModelFields = {}) {
    this.id = fields.id;
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    this.mobileNo = fields.mobileNo;
    this.memberType = fields.memberType;
    this.name = fields.name;
    this.nameOfTheFirm = fields.nameOfTheFirm;
    this.totalScannedCoupon = fields.totalScannedCoupon;
    this.totalEarnedPoints = fields.totalEarnedPoints;
    this.totalPayout = fields.totalPayout;
    this.last7daysScanCount = fields.last7daysScanCount;
    this.missedScans = fields.missedScans;
    this.lastScanDate = fields.lastScanDate;
  }

  /**
   * Counts go through `readInt`, which throws `RecordFormatError` for a value such as '12', so one
   * mistyped count refuses the whole card. Note the key `NameoftheFirm`, whose capitals differ
   * from the field's.
   */
  static fromJson(json: JsonObject): RetailerResponseModel {
    return new RetailerResponseModel({
      id: readInt(json, 'Id'),
      errorCode: readString(json, 'ErrorCode'),
      errorMessage: readString(json, 'ErrorMessage'),
      mobileNo: readString(json, 'MobileNo'),
      memberType: readString(json, 'MemberType'),
      name: readString(json, 'Name'),
      nameOfTheFirm: readString(json, 'NameoftheFirm'),
      totalScannedCoupon: readInt(json, 'TotalScannedCoupon'),
      totalEarnedPoints: readInt(json, 'TotalEarnedPoints'),
      totalPayout: readString(json, 'TotalPayout'),
      last7daysScanCount: readInt(json, 'Last7daysScanCount'),
      missedScans: readInt(json, 'MissedScans'),
      lastScanDate: readString(json, 'LastScanDate'),
    });
  }

  /**
   * Writes all thirteen keys even for an empty card; the order below is the order of the reply,
   * and the test compares it.
   */
  toJson(): JsonObject {
    return {
      Id: orNull(this.id),
      ErrorCode: orNull(this.errorCode),
      ErrorMessage: orNull(this.errorMessage),
      MobileNo: orNull(this.mobileNo),
      MemberType: orNull(this.memberType),
      Name: orNull(this.name),
      NameoftheFirm: orNull(this.nameOfTheFirm),
      TotalScannedCoupon: orNull(this.totalScannedCoupon),
      TotalEarnedPoints: orNull(this.totalEarnedPoints),
      TotalPayout: orNull(this.totalPayout),
      Last7daysScanCount: orNull(this.last7daysScanCount),
      MissedScans: orNull(this.missedScans),
      LastScanDate: orNull(this.lastScanDate),
    };
  }
}
