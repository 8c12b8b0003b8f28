/*
 * Holds the body of a transfer and the replies of the transfer and of the bank account check. One
 * key list defines the request: its type, its content and its key order all come from it. The
 * replies are read key by key, with amounts and dates left as text and no field demanded.
 */
import { readBool, readString, orNull, type JsonObject } from '@/api_service/json';

/**
 * A key added here becomes a permitted field and goes out with each transfer, as null until it is
 * filled.
 */
const payoutRequestKeys = [
  'customerId',
  'accountNumber',
  'ifscCode',
  'name',
  'ZKPLTransactionId',
  'redeemPoint',
  'redeemTDSPoint',
  'transferAmount',
  'externalRef',
  'buid',
  'rejectionCode',
  'OTP',
  'OTPType',
  'referenceId',
  'orderId',
  'orderDate',
  'statusCode',
  'jsonData',
] as const;

export type PayoutRequestFields = { [K in (typeof payoutRequestKeys)[number]]?: string };

/** The body of a transfer; the seven keys the app never fills go out as "". */
export class PayoutRequestModel {
  readonly fields: Readonly<PayoutRequestFields>;

  constructor(fields: PayoutRequestFields) {
    // The blanks come first so that a caller's value wins: `{ orderId: '7' }` sends '7'. A key
    // passed explicitly as undefined wins as well and goes out as null.
    this.fields = {
      externalRef: '',
      rejectionCode: '',
      referenceId: '',
      orderId: '',
      orderDate: '',
      statusCode: '',
      jsonData: '',
      ...fields,
    };
  }

  toJson(): JsonObject {
    const body: JsonObject = {};
    // Walks the key list, not the stored fields, so the order in which a caller fills them has no
    // effect on the body.
    for (const key of payoutRequestKeys) body[key] = orNull(this.fields[key]);
    return body;
  }
}

export class PayoutResponseModel {
  isSuccess?: boolean;
  message?: string;
  accountNo?: string;
  /**
   * The single "c" is the key in the JSON too; spelling it otherwise in the lookup would find
   * nothing. `AccoutDetails` uses `accountHolderName` for its own key.
   */
  acountHolderName?: string;
  referenceId?: string;
  orderId?: string;
  orderDate?: string;
  zkTransactionId?: string;
  errorCode?: string;

  static fromJson(json: JsonObject): PayoutResponseModel {
    const r = new PayoutResponseModel();
    r.isSuccess = readBool(json, 'isSuccess');
    r.message = readString(json, 'message');
    r.accountNo = readString(json, 'accountNo');
    r.acountHolderName = readString(json, 'acountHolderName');
    r.referenceId = readString(json, 'referenceId');
    r.orderId = readString(json, 'orderId');
    r.orderDate = readString(json, 'orderDate');
    r.zkTransactionId = readString(json, 'zkTransactionId');
    r.errorCode = readString(json, 'errorCode');
    return r;
  }

  toJson(): JsonObject {
    return {
      isSuccess: orNull(this.isSuccess),
      message: orNull(this.message),
      accountNo: orNull(this.accountNo),
      acountHolderName: orNull(this.acountHolderName),
      referenceId: orNull(this.referenceId),
      orderId: orNull(this.orderId),
      orderDate: orNull(this.orderDate),
      zkTransactionId: orNull(this.zkTransactionId),
      errorCode: orNull(this.errorCode),
    };
  }
}

/** The reply of VerifyBankAPI, which the payout screens send with a plain request of their own. */
export class VerifyBankResponseModel {
  isSuccess?: boolean;
  message?: string;
  /**
   * Undefined when the reply has no name, even if `isSuccess` is true.
   */
  name?: string;

  static fromJson(json: JsonObject): VerifyBankResponseModel {
    const r = new VerifyBankResponseModel();
    r.isSuccess = readBool(json, 'isSuccess');
    r.message = readString(json, 'message');
    r.name = readString(json, 'name');
    return r;
  }
}
