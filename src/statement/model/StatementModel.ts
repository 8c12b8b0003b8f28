import {
  envelopeJson,
  orNull,
  readEnvelope,
  readResponseList,
  readString,
  type JsonObject,
  listJson,
  readTexts,
  textsJson,
} from '@/api_service/json';

/** The body of "GetProgramAccountStatementNewAPI"; "Fromdate" and "Todate" are spelt so. */
export class StatementRequestModel {
  readonly LoginMobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CustomerId?: string;
  readonly Fromdate?: string;
  readonly Todate?: string;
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
  TransactionId?: string;
  TransactionDate?: string;
  InvoiceNo?: string;
  BUName?: string;
  SKUCode?: string;
  PrimaryQRCode?: string;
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

  static fromJson(json: JsonObject): AccountList {
    return readTexts(json, new AccountList(), accountKeys);
  }

  toJson(): JsonObject {
    return textsJson(this, accountKeys);
  }
}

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

  static fromJson(json: JsonObject): AccountStatementResponseModel {
    const r = readEnvelope(json, new AccountStatementResponseModel());
    r.bankacNo = readString(json, 'bankacNo');
    r.earnPoints = readString(json, 'earnPoints');
    r.balance = readString(json, 'balance');
    r.totaltranscount = readString(json, 'totaltranscount');
    r.Response = readResponseList(json, AccountStatementResponseData, 'AccountList', AccountList.fromJson);
    return r;
  }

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
