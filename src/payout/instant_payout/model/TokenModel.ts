/*
 * Carries the credential to the token call and reads its reply. Both records merely copy values:
 * nothing here stores the token, checks its age or asks for a new one.
 */
import { readString, orNull, type JsonObject } from '@/api_service/json';

/** The body of GetToken: the payout service's credential, the same text in both keys. */
export class TokenRequestModel {
  readonly userName?: string;
  readonly password?: string;

  /**
   * Takes the two values separately and does not compare them, so the caller passes the same text
   * twice.
   */
  constructor(fields: { userName?: string; password?: string }) {
    this.userName = fields.userName;
    this.password = fields.password;
  }

  toJson(): JsonObject {
    return { userName: orNull(this.userName), password: orNull(this.password) };
  }
}

export class TokenResponseModel {
  token?: string;
  userName?: string;
  /**
   * Spelled this way in the JSON as well, so the name has to stay.
   */
  validaty?: string;
  refreshToken?: string;
  id?: string;
  guidId?: string;
  /**
   * Kept as text; it is not parsed into a date here.
   */
  expiredTime?: string;

  /**
   * A reply without a token still gives a record, with `token` undefined.
   */
  static fromJson(json: JsonObject): TokenResponseModel {
    const r = new TokenResponseModel();
    r.token = readString(json, 'token');
    r.userName = readString(json, 'userName');
    r.validaty = readString(json, 'validaty');
    r.refreshToken = readString(json, 'refreshToken');
    r.id = readString(json, 'id');
    r.guidId = readString(json, 'guidId');
    r.expiredTime = readString(json, 'expiredTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      token: orNull(this.token),
      userName: orNull(this.userName),
      validaty: orNull(this.validaty),
      refreshToken: orNull(this.refreshToken),
      id: orNull(this.id),
      guidId: orNull(this.guidId),
      expiredTime: orNull(this.expiredTime),
    };
  }
}
