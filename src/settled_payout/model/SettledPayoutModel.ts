/*
 * Maps the settled-payout request and reply between typed objects and JSON. A request is only
 * written out, while a reply is read from the outside in: first the envelope, then the list inside
 * "Response", then each entry by its key list. Fields are optional, so an incomplete reply can
 * still be represented.
 */
import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  type JsonObject,
  listJson,
  readTexts,
  textsJson,
} from '@/api_service/json';

/** The body of "AccountStatementNewAPI": the member and a range of "dd-MMM-yyyy" days. */
export class SettledPayoutRequestModel {
  readonly MobileNo?: string;
  readonly FromDate?: string;
  readonly ToDate?: string;
  readonly BUId?: string;

  constructor(fields: { MobileNo?: string; FromDate?: string; ToDate?: string; BUId?: string }) {
    this.MobileNo = fields.MobileNo;
    this.FromDate = fields.FromDate;
    this.ToDate = fields.ToDate;
    this.BUId = fields.BUId;
  }

  toJson(): JsonObject {
    // All four keys are written even when a field is undefined; orNull supplies the value.
    return {
      MobileNo: orNull(this.MobileNo),
      FromDate: orNull(this.FromDate),
      ToDate: orNull(this.ToDate),
      BUId: orNull(this.BUId),
    };
  }
}

/**
 * Reading and writing share this list, so a field added to the class but not here would be neither
 * filled nor sent back.
 */
const entryKeys = ['Date', 'BU', 'TotalPoints', 'PointsRedeemed', 'PayoutReceived', 'Source', 'TransactionID'] as const;

/** One settled entry of a business unit ("BU"). */
export class AccountStatementNewDetails {
  Date?: string;
  BU?: string;
  TotalPoints?: string;
  PointsRedeemed?: string;
  PayoutReceived?: string;
  Source?: string;
  TransactionID?: string;

  static fromJson(json: JsonObject): AccountStatementNewDetails {
    return readTexts(json, new AccountStatementNewDetails(), entryKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, entryKeys);
  }
}

/** The "Response" object of the settled-payout reply. */
export class Response {
  AccountStatementNewDetails?: AccountStatementNewDetails[];

  toJson(): JsonObject {
    return listJson('AccountStatementNewDetails', this.AccountStatementNewDetails);
  }
}

/** The reply of "AccountStatementNewAPI". */
export class SettledPayoutResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: Response;

  static fromJson(json: JsonObject): SettledPayoutResponseModel {
    const r = readEnvelope(json, new SettledPayoutResponseModel());
    // Response is the class above, which hides the global fetch Response in this module. The entry
    // reader can be passed unbound because it names its class instead of using `this`.
    r.Response = readResponseList(json, Response, 'AccountStatementNewDetails', AccountStatementNewDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
