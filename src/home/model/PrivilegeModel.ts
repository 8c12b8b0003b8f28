import { envelopeJson, orNull, readEnvelope, readResponseList, type JsonObject } from '@/api_service/json';
import { MenuModel } from '@/dao/model/MenuModel';

/** The body of "UserPrivilegeAPI": whose menu, and the language its titles come in. */
export class PrivilegeRequestModel {
  readonly MobileNo?: string;
  readonly MemberType?: string;
  /** "E" for English, "H" for Hindi. */
  readonly Lang?: string;

  constructor(fields: { MobileNo?: string; MemberType?: string; Lang?: string }) {
    this.MobileNo = fields.MobileNo;
    this.MemberType = fields.MemberType;
    this.Lang = fields.Lang;
  }

  /** The menu's language for a stored language code: English only for "en". */
  static langOf(languageCode: string): string {
    return languageCode === 'en' ? 'E' : 'H';
  }

  toJson(): JsonObject {
    return { MobileNo: orNull(this.MobileNo), MemberType: orNull(this.MemberType), Lang: orNull(this.Lang) };
  }
}

/** The "Response" object of the reply, holding the member's menu entries. */
export class PrivilegeMenuResponse {
  Menu?: MenuModel[];

  toJson(): JsonObject {
    return { Menu: this.Menu ? this.Menu.map((m) => m.toJson()) : null };
  }
}

/** The reply of "UserPrivilegeAPI": the dashboard's menu as the backend decides it for the member. */
export class PrivilegeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: PrivilegeMenuResponse;

  static fromJson(json: JsonObject): PrivilegeResponseModel {
    const r = readEnvelope(json, new PrivilegeResponseModel());
    r.Response = readResponseList(json, PrivilegeMenuResponse, 'Menu', MenuModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}
