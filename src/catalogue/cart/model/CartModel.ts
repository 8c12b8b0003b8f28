import {
  envelopeJson,
  readEnvelope,
  readResponseList,
  type JsonObject,
  readTexts,
  textsJson,
  type TextKeys,
} from '@/api_service/json';

type MemberFields = { LoginMobileNo?: string; MobileNo?: string; LoginMemberType?: string };
const memberKeys = ['LoginMobileNo', 'MobileNo', 'LoginMemberType'] as const;

/** The body of "MemberCartListDetailAPI": whose cart. */
export class GetCartRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;

  constructor(fields: MemberFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
  }

  toJson(): JsonObject {
    return textsJson<MemberFields>(this, memberKeys);
  }
}

type AddCartFields = MemberFields & { ProductId?: string; IsPANCard?: string };

/** The body of "AddToCartAPI": one reward more in the cart; it carries no quantity. */
export class AddCartRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;
  readonly ProductId?: string;
  readonly IsPANCard?: string;

  constructor(fields: AddCartFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.ProductId = fields.ProductId;
    this.IsPANCard = fields.IsPANCard;
  }

  toJson(): JsonObject {
    return textsJson<AddCartFields>(this, [...memberKeys, 'ProductId', 'IsPANCard']);
  }
}

type UpdateCartFields = MemberFields & { CartItemId?: string; Quantity?: string };

/** The body of "UpdateToCartAPI": the line's new quantity, not a difference. */
export class UpdateCartRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CartItemId?: string;
  readonly Quantity?: string;

  constructor(fields: UpdateCartFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CartItemId = fields.CartItemId;
    this.Quantity = fields.Quantity;
  }

  toJson(): JsonObject {
    return textsJson<UpdateCartFields>(this, [...memberKeys, 'CartItemId', 'Quantity']);
  }
}

type DeleteCartFields = MemberFields & { CartItemId?: string };

/** The body of "DeleteToCartAPI": one line out of the cart. */
export class DeleteCartRequestModel {
  readonly LoginMobileNo?: string;
  readonly MobileNo?: string;
  readonly LoginMemberType?: string;
  readonly CartItemId?: string;

  constructor(fields: DeleteCartFields) {
    this.LoginMobileNo = fields.LoginMobileNo;
    this.MobileNo = fields.MobileNo;
    this.LoginMemberType = fields.LoginMemberType;
    this.CartItemId = fields.CartItemId;
  }

  toJson(): JsonObject {
    return textsJson<DeleteCartFields>(this, [...memberKeys, 'CartItemId']);
  }
}

/** One cart line; numbers travel as decimal texts. */
export class MemberCartListDetails {
  CartItemId?: string;
  ProductId?: string;
  ProductName?: string;
  ProductImageUrl?: string;
  /** Points per unit. */
  NoOfPoints?: string;
  Quantity?: string;
  TotalPoints?: string;
  TDSPoint?: string;
  TotalTDSPoint?: string;
  BagRequiredMessage?: string;
  /** The points the line uses in all; summed into the cart's total. */
  TotalPointUsed?: string;

  static readonly keys: TextKeys<MemberCartListDetails> = [
    'CartItemId',
    'ProductId',
    'ProductName',
    'ProductImageUrl',
    'NoOfPoints',
    'Quantity',
    'TotalPoints',
    'TDSPoint',
    'TotalTDSPoint',
    'BagRequiredMessage',
    'TotalPointUsed',
  ];

  static fromJson(json: JsonObject): MemberCartListDetails {
    return readTexts(json, new MemberCartListDetails(), MemberCartListDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, MemberCartListDetails.keys);
  }
}

/** The "Response" object of the cart reply. */
export class GetCartResponseData {
  MemberCartListDetails?: MemberCartListDetails[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.MemberCartListDetails) out.MemberCartListDetails = this.MemberCartListDetails.map((d) => d.toJson());
    return out;
  }
}

/** The reply of "MemberCartListDetailAPI": the member's cart lines in the backend's order. */
export class GetCartResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: GetCartResponseData;

  static fromJson(json: JsonObject): GetCartResponseModel {
    const r = readEnvelope(json, new GetCartResponseModel());
    r.Response = readResponseList(json, GetCartResponseData, 'MemberCartListDetails', MemberCartListDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}

/** The reply of "AddToCartAPI". */
export class AddCartResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): AddCartResponseModel {
    return readEnvelope(json, new AddCartResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}

/** The reply of "UpdateToCartAPI". */
export class UpdateCartResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): UpdateCartResponseModel {
    return readEnvelope(json, new UpdateCartResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}

/** The reply of "DeleteToCartAPI". */
export class DeleteCartResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): DeleteCartResponseModel {
    return readEnvelope(json, new DeleteCartResponseModel());
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}

/** The number of lines of a cart reply, for a badge: a reply without a list counts 0. */
export function cartLineCount(reply: GetCartResponseModel): string {
  return String(reply.Response?.MemberCartListDetails?.length ?? 0);
}

/** A decimal integer text as a number; anything else (absent included) is not a number. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** The cart's total: the lines' "TotalPointUsed" summed, a line without a readable number counting 0. */
export function totalPointsUsed(lines: readonly MemberCartListDetails[]): number {
  return lines.reduce((sum, line) => sum + (parseDecimal(line.TotalPointUsed) ?? 0), 0);
}
