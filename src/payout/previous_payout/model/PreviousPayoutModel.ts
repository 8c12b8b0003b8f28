/*
 * Maps the previous-payouts request and reply between typed objects and JSON. Constant key lists
 * drive both directions for the flat text fields, while the nested list of rows is read and
 * written through the `Response` class. A field declared on a class but missing from its key list
 * is neither read nor written.
 */
import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  readTexts,
  textsJson,
  type JsonObject,
  listJson,
} from '@/api_service/json';

/**
 * Supplies both the names allowed in `RequestFields` and the order in which `toJson` writes them.
 */
const requestKeys = [
  'LoginMobileNo',
  'LoginMemberType',
  'CustomerId',
  'Fromdate',
  'Todate',
  'PageIndex',
  'PageSize',
] as const;

type RequestFields = { [K in (typeof requestKeys)[number]]?: string };

/** The body of "GetInstantPayoutAPI": one page of the member's payouts in a range of days. */
export class PreviousPayoutRequestModel {
  readonly fields: Readonly<RequestFields>;

  constructor(fields: RequestFields) {
    // Copied, so later changes to the caller's object do not reach the request.
    this.fields = { ...fields };
  }

  toJson(): JsonObject {
    const body: JsonObject = {};
    // Every key is written even when its field was left out, so the body has all seven.
    for (const key of requestKeys) body[key] = orNull(this.fields[key]);
    return body;
  }
}

const rowKeys = ['TransactionType', 'Status', 'ReferenceID', 'TransactionDate', 'Amount'] as const;

/** One earlier payout. */
export class InstantPayoutDetailList {
  TransactionType?: string;
  Status?: string;
  ReferenceID?: string;
  TransactionDate?: string;
  Amount?: string;

  static fromJson(json: JsonObject): InstantPayoutDetailList {
    return readTexts(json, new InstantPayoutDetailList(), rowKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, rowKeys);
  }
}

/** The "Response" object of the previous-payouts reply. */
export class Response {
  /**
   * In this module `Response` means this class, not the browser's fetch type.
   */
  InstantPayoutDetailList?: InstantPayoutDetailList[];

  toJson(): JsonObject {
    return listJson('InstantPayoutDetailList', this.InstantPayoutDetailList);
  }
}

const summaryKeys = ['bankacNo', 'TotalEarning', 'balance'] as const;

/** The reply of "GetInstantPayoutAPI": the account's summary and one page of rows. */
export class PreviousPayoutResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  bankacNo?: string;
  TotalEarning?: string;
  balance?: string;
  Response?: Response;

  static fromJson(json: JsonObject): PreviousPayoutResponseModel {
    const r = Object.assign(readEnvelope(json, new PreviousPayoutResponseModel()), readTexts(json, summaryKeys));
    // `fromJson` is passed without its class, which works because it does not use `this`.
    r.Response = readResponseList(json, Response, 'InstantPayoutDetailList', InstantPayoutDetailList.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this, textsJson(this, summaryKeys));
    // Without a Response the key is left out altogether, not written as null.
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
