import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  type JsonObject,
  readTexts,
  textsJson,
  type TextKeys,
} from '@/api_service/json';

/** One point range the catalogue can be filtered by. */
export class RedemptionPointRangeDetails {
  /** The range's code, sent by the catalogue as its "PointRange". */
  SRNo?: string;
  /** The range's text, such as "100 - 500". */
  PointRange?: string;

  static readonly keys: TextKeys<RedemptionPointRangeDetails> = ['SRNo', 'PointRange'];

  static fromJson(json: JsonObject): RedemptionPointRangeDetails {
    return readTexts(json, new RedemptionPointRangeDetails(), RedemptionPointRangeDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, RedemptionPointRangeDetails.keys);
  }
}

/** The "Response" object of the reply. */
export class RedemptionPointRangeResponseData {
  RedemptionPointRangeDetails?: RedemptionPointRangeDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.RedemptionPointRangeDetails) {
      out.RedemptionPointRangeDetails = this.RedemptionPointRangeDetails.map((d) => d.toJson());
    }
    return out;
  }
}

/** The reply of "ListRedemptionPointRangeAPI", which is sent without a body. */
export class RedemptionPointRangeResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: RedemptionPointRangeResponseData;

  static fromJson(json: JsonObject): RedemptionPointRangeResponseModel {
    const r = readEnvelope(json, new RedemptionPointRangeResponseModel());
    r.Response = readResponseList(
      json,
      RedemptionPointRangeResponseData,
      'RedemptionPointRangeDetails',
      RedemptionPointRangeDetails.fromJson,
    );
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
