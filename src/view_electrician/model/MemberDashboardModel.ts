import { readObject, requireList, requireString, requireTexts, textsJson, type JsonObject } from '@/api_service/json';

/** The level choice and period that the card requests and the member lists share, keys in their order. */
export interface DashboardSelection {
  LoginMobileNo: string;
  LoginMemberType: string;
  SearchMemberType: string;
  Level1Id: string;
  Level2Id: string;
  Level3Id: string;
  FromDate: string;
  ToDate: string;
}

export const selectionKeys = [
  'LoginMobileNo',
  'LoginMemberType',
  'SearchMemberType',
  'Level1Id',
  'Level2Id',
  'Level3Id',
  'FromDate',
  'ToDate',
] as const satisfies readonly (keyof DashboardSelection)[];

/** The body of "GetMemberDashboardAPI": the cards of a level choice over a period. */
export class MemberDashboardRequest {
  readonly selection: Readonly<DashboardSelection>;

  constructor(selection: DashboardSelection) {
    this.selection = { ...selection };
  }

  toJson(): JsonObject {
    return textsJson(this.selection, selectionKeys);
  }
}

const cardKeys = ['HeaderName', 'TotalCount', 'IconImage', 'Flag', 'Top', 'Bottom'] as const;

/**
 * One dashboard card. "HeaderName" may hold the two characters backslash and "n" where the
 * title breaks; "Flag" picks the card's member list; "Top" and "Bottom" are hexadecimal colours.
 */
export class MemberDashboardDetails {
  HeaderName = '';
  TotalCount = '';
  IconImage = '';
  Flag = '';
  Top = '';
  Bottom = '';

  static fromJson(json: JsonObject): MemberDashboardDetails {
    return Object.assign(new MemberDashboardDetails(), requireTexts(json, cardKeys));
  }

  toJson(): JsonObject {
    return textsJson(this, cardKeys);
  }
}

/** The "Response" of the card reply. The key's spelling is the backend's. */
export class MemberDashboardDetailsResponse {
  MemberDashboarDetails: MemberDashboardDetails[] = [];

  /** The value of a reply without "Response": no cards. */
  static intial(): MemberDashboardDetailsResponse {
    return new MemberDashboardDetailsResponse();
  }

  static fromJson(json: JsonObject): MemberDashboardDetailsResponse {
    const r = new MemberDashboardDetailsResponse();
    r.MemberDashboarDetails = requireList(json, 'MemberDashboarDetails', MemberDashboardDetails.fromJson);
    return r;
  }
}

/** The reply of "GetMemberDashboardAPI"; "ErrorMessage" must be a text, though nothing keeps it. */
export class MemberDashboardResponse {
  ErrorCode = '';
  Response = MemberDashboardDetailsResponse.intial();

  static fromJson(json: JsonObject): MemberDashboardResponse {
    const r = new MemberDashboardResponse();
    r.ErrorCode = requireString(json, 'ErrorCode');
    requireString(json, 'ErrorMessage');
    r.Response = readObject(json, 'Response', MemberDashboardDetailsResponse.fromJson) ?? r.Response;
    return r;
  }
}
