/*
 * Holds the request and reply shapes of the points statement and converts them to and from JSON. A
 * request goes out through toJson with its paging values as text. A reply is read from the outside
 * in: first the envelope, then the summary figures, then the rows under Response. StatementBloc
 * takes the rows from there to build its list and passes the whole reply on in its state.
 */
import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  readString,
  type JsonObject,
  listJson,
  textsJson,
} from '@/api_service/json';

/** The body of "GetProgramAccountStatementNewAPI"; "Fromdate" and "Todate" are spelt so. */
export class StatementRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CustomerId?: string;
  readonly Fromdate?: string;
  readonly Todate?: string;
  /**
   * Text, although it counts pages; StatementBloc starts its own count at 1.
   */
  readonly PageIndex?: string;
  readonly PageSize?: string;

  constructor(fields: {
    LoginMobileNo?: string;
    LoginMemberType?: string;
    CustomerId?: string;
    Fromdate?: string;
    Todate?: string;
    PageIndex?: string;
    PageSize?: string;
  }) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CustomerId = fields.CustomerId;
    this.Fromdate = fields.Fromdate;
    this.Todate = fields.Todate;
    this.PageIndex = fields.PageIndex;
    this.PageSize = fields.PageSize;
  }

  /**
   * All seven keys are present even when a field is unset; JSON.stringify would drop a key whose
   * value is undefined.
   */
  toJson(): JsonObject {
    return {
      LoginMobileNo: orNull(this.LoginMobileNo),
      LoginMemberType: orNull(this.LoginMemberType),
      CustomerId: orNull(this.CustomerId),
      Fromdate: orNull(this.Fromdate),
      Todate: orNull(this.Todate),
      PageIndex: orNull(this.PageIndex),
      PageSize: orNull(this.PageSize),
    };
  }
}

/**
 * The keys toJson writes. A new field has to be added here, as a property and in fromJson; if it
 * is missing here it is lost on writing, and the model test, which takes its keys from toJson,
 * would not notice.
 */
const accountKeys = [
  'TransactionType',
  'TransactionId',
  'TransactionDate',
  'InvoiceNo',
  'BUName',
  'SKUCode',
  'PrimaryQRCode',
  'PointsEarned',
  'TDSPoints',
  'PointsRedeemed',
  'CampaignName',
  'PayoutReceived',
  'PayoutReturn',
  'PayOutTransactionId',
  'ExternalReferenceId',
  'PayOutTransactionStatus',
  'BankAccountNO',
  'SourceType',
  'ReversalMainTransId',
] as const;

/** One transaction of the statement: an earning ("E", "ER") or a redemption. */
export class AccountList {
  TransactionType?: string;
  /**
   * StatementBloc compares this with the id at the same position of the previous page to detect a
   * repeated page; two unset ids count as equal.
   */
  TransactionId?: string;
  TransactionDate?: string;
  InvoiceNo?: string;
  BUName?: string;
  SKUCode?: string;
  PrimaryQRCode?: string;
  /**
   * Points stay text here: a JSON number such as 12 makes fromJson throw a RecordFormatError,
   * while null or an absent key leaves the field unset.
   */
  PointsEarned?: string;
  TDSPoints?: string;
  PointsRedeemed?: string;
  CampaignName?: string;
  PayoutReceived?: string;
  PayoutReturn?: string;
  PayOutTransactionId?: string;
  ExternalReferenceId?: string;
  PayOutTransactionStatus?: string;
  BankAccountNO?: string;
  SourceType?: string;
  ReversalMainTransId?: string;

  /**
   * Each text by its own name rather than through `readTexts`: the statement comes as one reply
   * of up to thousands of rows, and through a list of key names (a keyed read and write for each
   * of the 19 names on every row) reading a 5,000-row reply took about 1.6 times as long.
   */
  static fromJson(json: JsonObject): AccountList {
    // Uses the class name and not "this", so the method can be handed over as a plain function, as
    // the response model does below.
    const r = new AccountList();
    r.TransactionType = readString(json, 'TransactionType');
    r.TransactionId = readString(json, 'TransactionId');
    r.TransactionDate = readString(json, 'TransactionDate');
    r.InvoiceNo = readString(json, 'InvoiceNo');
    r.BUName = readString(json, 'BUName');
    r.SKUCode = readString(json, 'SKUCode');
    r.PrimaryQRCode = readString(json, 'PrimaryQRCode');
    r.PointsEarned = readString(json, 'PointsEarned');
    r.TDSPoints = readString(json, 'TDSPoints');
    r.PointsRedeemed = readString(json, 'PointsRedeemed');
    r.CampaignName = readString(json, 'CampaignName');
    r.PayoutReceived = readString(json, 'PayoutReceived');
    r.PayoutReturn = readString(json, 'PayoutReturn');
    r.PayOutTransactionId = readString(json, 'PayOutTransactionId');
    r.ExternalReferenceId = readString(json, 'ExternalReferenceId');
    r.PayOutTransactionStatus = readString(json, 'PayOutTransactionStatus');
    r.BankAccountNO = readString(json, 'BankAccountNO');
    r.SourceType = readString(json, 'SourceType');
    r.ReversalMainTransId = readString(json, 'ReversalMainTransId');
    return r;
  }

  toJson(): JsonObject {
    return textsJson(this, accountKeys);
  }
}

/**
 * The wrapper under Response. StatementBloc treats an absent AccountList as zero rows, which is a
 * short page and so ends the list.
 */
export class AccountStatementResponseData {
  AccountList?: AccountList[];

  toJson(): JsonObject {
    return listJson('AccountList', this.AccountList);
  }
}

/** One page of the points statement with the summary figures, which come with every page. */
export class AccountStatementResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  bankacNo?: string;
  earnPoints?: string;
  balance?: string;
  totaltranscount?: string;
  Response?: AccountStatementResponseData;

  /**
   * Also passed around as a bare function by the operations table, so it must not rely on "this".
   */
  static fromJson(json: JsonObject): AccountStatementResponseModel {
    // The envelope reader gets a fresh instance, and the fields below are filled in on the object
    // it returns.
    const r = readEnvelope(json, new AccountStatementResponseModel());
    r.bankacNo = readString(json, 'bankacNo');
    r.earnPoints = readString(json, 'earnPoints');
    r.balance = readString(json, 'balance');
    r.totaltranscount = readString(json, 'totaltranscount');
    r.Response = readResponseList(json, AccountStatementResponseData, 'AccountList', AccountList.fromJson);
    return r;
  }

  /**
   * Unset summary figures still get their keys, whereas Response is added only when there is one,
   * so a reply without it has no such key.
   */
  toJson(): JsonObject {
    const json = envelopeJson(this, {
      bankacNo: orNull(this.bankacNo),
      earnPoints: orNull(this.earnPoints),
      balance: orNull(this.balance),
      totaltranscount: orNull(this.totaltranscount),
    });
    if (this.Response) json.Response = this.Response.toJson();
    return json;
  }
}
