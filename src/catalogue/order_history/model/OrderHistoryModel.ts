import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  type JsonObject,
  readTexts,
  textsJson,
  type TextKeys,
} from '@/api_service/json';

type OrderHistoryFields = {
  LoginMobileNo?: string;
  MobileNo?: string;
  LoginMemberType?: string;
  /** "dd-MMM-yyyy", as every date range the backend takes. */
  FromDate?: string;
  EndDate?: string;
  /** The search text as typed; matched against the order number. */
  OrderId?: string;
};

/** The body of "OrderHistoryAPI". */
export class OrderHistoryRequestModel {
  constructor(readonly fields: OrderHistoryFields) {}

  toJson(): JsonObject {
    return textsJson<OrderHistoryFields>(this.fields, [
      'LoginMobileNo',
      'MobileNo',
      'LoginMemberType',
      'FromDate',
      'EndDate',
      'OrderId',
    ]);
  }
}

/** One ordered reward; the backend spells the inner words of several keys in lower case. */
export class OrderHistoryDetails {
  Orderdate?: string;
  Productname?: string;
  Totalpoints?: string;
  Mainorderno?: string;
  Orderid?: string;
  Address?: string;
  Status?: string;
  SuborderID?: string;
  VoucherLink?: string;
  TDSPoint?: string;
  QCProductId?: string;
  ProductPoint?: string;
  TotalDebitPoint?: string;
  Name?: string;
  MobileNo?: string;
  ProductImageURL?: string;

  static readonly keys: TextKeys<OrderHistoryDetails> = [
    'Orderdate',
    'Productname',
    'Totalpoints',
    'Mainorderno',
    'Orderid',
    'Address',
    'Status',
    'SuborderID',
    'VoucherLink',
    'TDSPoint',
    'QCProductId',
    'ProductPoint',
    'TotalDebitPoint',
    'Name',
    'MobileNo',
    'ProductImageURL',
  ];

  static fromJson(json: JsonObject): OrderHistoryDetails {
    return readTexts(json, new OrderHistoryDetails(), OrderHistoryDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, OrderHistoryDetails.keys);
  }
}

/** The "Response" object of the order history. */
export class OrderHistoryResponseData {
  OrderHistoryDetails?: OrderHistoryDetails[];

  toJson(): JsonObject {
    return this.OrderHistoryDetails ? { OrderHistoryDetails: this.OrderHistoryDetails.map((d) => d.toJson()) } : {};
  }
}

/** The reply of "OrderHistoryAPI": one item per ordered reward, in the backend's order. */
export class OrderHistoryResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: OrderHistoryResponseData;

  static fromJson(json: JsonObject): OrderHistoryResponseModel {
    const r = readEnvelope(json, new OrderHistoryResponseModel());
    r.Response = readResponseList(json, OrderHistoryResponseData, 'OrderHistoryDetails', OrderHistoryDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}
