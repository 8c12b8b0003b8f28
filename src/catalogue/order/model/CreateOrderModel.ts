import { envelopeJson, readEnvelope, readInt, type JsonObject, textsJson, type TextKeys } from '@/api_service/json';
import { parseDecimal, type GetCartResponseModel, type MemberCartListDetails } from '@/catalogue/cart/model/CartModel';

/** One order line, every value a text taken from its cart line (the empty text when the line lacks it). */
export class XmlOrderGrid {
  readonly CartItemId: string;
  readonly ProductId: string;
  readonly Quantity: string;
  readonly NoOfPoints: string;
  readonly TDSPoint: string;
  readonly TotalTDSPoint: string;
  readonly TotalNoOfPoints: string;

  static readonly keys: TextKeys<XmlOrderGrid> = [
    'CartItemId',
    'ProductId',
    'Quantity',
    'NoOfPoints',
    'TDSPoint',
    'TotalTDSPoint',
    'TotalNoOfPoints',
  ];

  constructor(line: MemberCartListDetails) {
    this.CartItemId = line.CartItemId ?? '';
    this.ProductId = line.ProductId ?? '';
    this.Quantity = line.Quantity ?? '';
    this.NoOfPoints = line.NoOfPoints ?? '';
    this.TDSPoint = line.TDSPoint ?? '';
    this.TotalTDSPoint = line.TotalTDSPoint ?? '';
    this.TotalNoOfPoints = line.TotalPoints ?? '';
  }

  toJson(): JsonObject {
    return textsJson(this, XmlOrderGrid.keys);
  }
}

/** What an order is made of: one line per cart line in the cart's order, and their points summed. */
export interface OrderLines {
  readonly lines: readonly XmlOrderGrid[];
  readonly total: number;
}

/**
 * The order lines and point total of a cart reply. A line whose "TotalPoints" is not a decimal
 * integer adds nothing to the total (it still travels as its own line).
 */
export function orderLinesOf(reply: GetCartResponseModel): OrderLines {
  const cart = reply.Response?.MemberCartListDetails ?? [];
  return {
    lines: cart.map((line) => new XmlOrderGrid(line)),
    total: cart.reduce((sum, line) => sum + (parseDecimal(line.TotalPoints ?? '') ?? 0), 0),
  };
}

/** The "OTPType" of the second request, which carries the OTP the member typed. */
export const kVerifyOtpType = 'V';

export interface CreateOrderFields {
  LoginMobileNo: string;
  MobileNo: string;
  LoginMemberType: string;
  TotalPointsRequired: number;
  Address: string;
  XmlOrderGrid?: readonly XmlOrderGrid[];
  IPAddress: string;
  BUID: string;
  OTPType: string;
  OTP: string;
}

/** The body of "CreateOrderAPI": sent once without an OTP, then again with the one the member received. */
export class CreateOrderRequestModel {
  readonly fields: CreateOrderFields;

  constructor(fields: CreateOrderFields) {
    this.fields = fields;
  }

  toJson(): JsonObject {
    const f = this.fields;
    const json: JsonObject = {
      LoginMobileNo: f.LoginMobileNo,
      MobileNo: f.MobileNo,
      LoginMemberType: f.LoginMemberType,
      // The one number of the body: the backend takes the total as a JSON number.
      TotalPointsRequired: f.TotalPointsRequired,
      Address: f.Address,
    };
    // An array of objects, not XML text, whatever its name says.
    if (f.XmlOrderGrid) json.XmlOrderGrid = f.XmlOrderGrid.map((line) => line.toJson());
    json.IPAddress = f.IPAddress;
    json.BUID = f.BUID;
    json.OTPType = f.OTPType;
    json.OTP = f.OTP;
    return json;
  }
}

/** The reply of "CreateOrderAPI": "-1627" when an OTP was sent, "0" when the order is placed. */
export class CreateOrderResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  MainOrderId?: number;

  static fromJson(json: JsonObject): CreateOrderResponseModel {
    const r = readEnvelope(json, new CreateOrderResponseModel());
    r.MainOrderId = readInt(json, 'MainOrderId');
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.MainOrderId === undefined ? {} : { MainOrderId: this.MainOrderId });
  }
}

/** The reply code that asks for the OTP the backend has just sent. */
export const kOrderOtpSentCode = '-1627';

/** The reply code of a placed order. */
export const kAcceptedOrderCode = '0';
