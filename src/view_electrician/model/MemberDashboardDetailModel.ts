import { readObject, requireList, requireString, requireTexts, textsJson, type JsonObject } from '@/api_service/json';
import { selectionKeys, type DashboardSelection } from './MemberDashboardModel';

/** Rows of every member list page. */
export const kDashboardPageSize = '10';

export interface DashboardPage extends DashboardSelection {
  Flag: string;
  PageIndex: string;
  PageSize: string;
  MobileNo: string;
}

const pageKeys = [...selectionKeys, 'Flag', 'PageIndex', 'PageSize', 'MobileNo'] as const;

/** The body of "GetMemberDashboardDetailAPI": one page of a card's members, counted from "1". */
export class MemberDashboardDetailRequest {
  readonly page: Readonly<DashboardPage>;

  constructor(page: DashboardPage) {
    this.page = { ...page };
  }

  toJson(): JsonObject {
    return textsJson(this.page, pageKeys);
  }
}

const rowKeys = ['Name', 'MobileNo', 'City', 'TotalQRCodeScan', 'TotalScanPoins', 'CurrentPointBalance'] as const;

/** One member of a card's list; "MobileNo" comes without the country code, "TotalScanPoins" as spelt. */
export class MemberDashboardDataDetails {
  Name = '';
  MobileNo = '';
  City = '';
  TotalQRCodeScan = '';
  TotalScanPoins = '';
  CurrentPointBalance = '';

  static fromJson(json: JsonObject): MemberDashboardDataDetails {
    return Object.assign(new MemberDashboardDataDetails(), requireTexts(json, rowKeys));
  }

  toJson(): JsonObject {
    return textsJson(this, rowKeys);
  }
}

/**
 * The "Response" of a member list page. It shares its name with the card reply's "Response"
 * and nothing else. The key's spelling is the backend's.
 */
export class MemberDashboardDetailsResponse {
  DashboarDataDetails: MemberDashboardDataDetails[] = [];

  /** The value of a reply without "Response": no rows. */
  static initial(): MemberDashboardDetailsResponse {
    return new MemberDashboardDetailsResponse();
  }

  static fromJson(json: JsonObject): MemberDashboardDetailsResponse {
    const r = new MemberDashboardDetailsResponse();
    r.DashboarDataDetails = requireList(json, 'DashboarDataDetails', MemberDashboardDataDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { DashboarDataDetails: this.DashboarDataDetails.map((d) => d.toJson()) };
  }
}

/** The reply of "GetMemberDashboardDetailAPI": "-1043" stands for no rows. */
export class MemberDashboardDetailResponse {
  ErrorCode = '';
  Response = MemberDashboardDetailsResponse.initial();

  static fromJson(json: JsonObject): MemberDashboardDetailResponse {
    const r = new MemberDashboardDetailResponse();
    r.ErrorCode = requireString(json, 'ErrorCode');
    requireString(json, 'ErrorMessage');
    r.Response = readObject(json, 'Response', MemberDashboardDetailsResponse.fromJson) ?? r.Response;
    return r;
  }
}
