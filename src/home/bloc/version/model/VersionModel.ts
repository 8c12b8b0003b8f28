import { RecordFormatError, envelopeJson, orNull, readEnvelope, readString, type JsonObject } from '@/api_service/json';

/** The body of "GetUpdateVersionAPI": which build of which platform asks to be let in. */
export class VersionRequestModel {
  readonly OsType?: string;
  readonly AppVersionId?: string;

  constructor(fields: { OsType?: string; AppVersionId?: string }) {
    this.OsType = fields.OsType;
    this.AppVersionId = fields.AppVersionId;
  }

  toJson(): JsonObject {
    return { OsType: orNull(this.OsType), AppVersionId: orNull(this.AppVersionId) };
  }
}

/** The backend's verdict on the installed build: "ErrorCode" "0" lets it in, anything else refuses it. */
export class VersionResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  AppVersionId?: string;

  /**
   * A verdict without a code is no verdict: a gateway's empty JSON would otherwise read as a
   * refusal and lock every member out behind the update dialog, so it is an unreadable reply.
   */
  static fromJson(json: JsonObject): VersionResponseModel {
    const r = readEnvelope(json, new VersionResponseModel());
    if (r.ErrorCode === undefined) throw new RecordFormatError('ErrorCode', 'a text', json.ErrorCode);
    r.AppVersionId = readString(json, 'AppVersionId');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { AppVersionId: orNull(this.AppVersionId) });
  }
}
