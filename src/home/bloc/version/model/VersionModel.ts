import { envelopeJson, orNull, readEnvelope, readString, type JsonObject } from '@/api_service/json';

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

  static fromJson(json: JsonObject): VersionResponseModel {
    const r = readEnvelope(json, new VersionResponseModel());
    r.AppVersionId = readString(json, 'AppVersionId');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { AppVersionId: orNull(this.AppVersionId) });
  }
}
