/*
 * Maps the reply about a member's bank details between JSON and typed records, nested three deep:
 * the reply holds unit details, and each detail may hold accounts. Reading starts at the reply and
 * hands each nested list to the next record's `fromJson`; writing walks the same way back. Plain
 * text fields are driven by key lists, and the property names are the JSON keys themselves, odd
 * spellings included.
 */
import { orNull, readBool, readList, readString, readTexts, type JsonObject } from '@/api_service/json';

/**
 * Used for both reading and writing, so a field declared on the class but missing here would be
 * neither filled nor sent. Its order is the key order of the JSON.
 */
const accountKeys = ['bankId', 'bankAccountList', 'ifscCode', 'isBankAccountVerify', 'accountHolderName'] as const;

/** One bank account the payout service holds for the member. */
export class AccoutDetails {
  bankId?: string;
  bankAccountList?: string;
  ifscCode?: string;
  isBankAccountVerify?: string;
  accountHolderName?: string;

  static fromJson(json: JsonObject): AccoutDetails {
    return readTexts(json, new AccoutDetails(), accountKeys);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of accountKeys) json[key] = orNull(this[key]);
    return json;
  }
}

/**
 * `accoutDetails` and `upiDetails` are not listed: they are read and written by hand after these.
 */
const detailKeys = [
  'customerId',
  'buId',
  'buName',
  'buPoint',
  'balance',
  'netAmountTransfer',
  'redeemPoint',
  'redeemTDS',
  'totalPoint',
  'isBankVerify',
  'isUPIVerify',
  'redeemPointMaxValue',
  'redeemPointMinValue',
  'isHideRedeemption',
] as const;

/** A business unit's limits and tax breakdown for one amount, with the member's accounts. */
export class GetGetMemberBankDetail {
  customerId?: string;
  buId?: string;
  buName?: string;
  buPoint?: string;
  balance?: string;
  netAmountTransfer?: string;
  redeemPoint?: string;
  redeemTDS?: string;
  totalPoint?: string;
  /**
   * A flag held as text, so compare its content: in JavaScript even 'false' counts as true in a
   * condition.
   */
  isBankVerify?: string;
  isUPIVerify?: string;
  redeemPointMaxValue?: string;
  redeemPointMinValue?: string;
  isHideRedeemption?: string;
  accoutDetails?: AccoutDetails[];
  upiDetails?: string;

  static fromJson(json: JsonObject): GetGetMemberBankDetail {
    const r = readTexts(json, new GetGetMemberBankDetail(), detailKeys);
    r.accoutDetails = readList(json, 'accoutDetails', AccoutDetails.fromJson);
    r.upiDetails = readString(json, 'upiDetails');
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of detailKeys) json[key] = orNull(this[key]);
    // An absent list leaves its key out, whereas an absent text is written as null; an empty list
    // is written as [].
    if (this.accoutDetails) json.accoutDetails = this.accoutDetails.map((a) => a.toJson());
    json.upiDetails = orNull(this.upiDetails);
    return json;
  }
}

/** The reply of GetBankInformation. */
export class BankDetailsResponseModel {
  isSuccess?: boolean;
  message?: string;
  getGetMemberBankDetail?: GetGetMemberBankDetail[];

  static fromJson(json: JsonObject): BankDetailsResponseModel {
    const r = new BankDetailsResponseModel();
    r.isSuccess = readBool(json, 'isSuccess');
    r.message = readString(json, 'message');
    r.getGetMemberBankDetail = readList(json, 'getGetMemberBankDetail', GetGetMemberBankDetail.fromJson);
    return r;
  }

  /** The unit's figures; an empty list counts as none. */
  get firstDetail(): GetGetMemberBankDetail | undefined {
    // Entries after the first are not looked at.
    return this.getGetMemberBankDetail?.[0];
  }

  toJson(): JsonObject {
    const json: JsonObject = { isSuccess: orNull(this.isSuccess), message: orNull(this.message) };
    if (this.getGetMemberBankDetail) json.getGetMemberBankDetail = this.getGetMemberBankDetail.map((d) => d.toJson());
    return json;
  }
}

/** What GetBankInformation is asked for: the member, the unit and the points. */
export interface BankInformationRequest {
  /**
   * These spellings are the keys that go out, in the address and in the body alike.
   */
  CustomerId: string;
  BUID: string;
  PayoutPoint: string;
}
