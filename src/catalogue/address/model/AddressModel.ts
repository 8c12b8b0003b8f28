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

/** The body of "GetCustomerOrderAddressAPI": whose delivery addresses. */
export class GetAddressRequestModel {
  constructor(readonly fields: MemberFields) {}

  toJson(): JsonObject {
    return textsJson<MemberFields>(this.fields, memberKeys);
  }
}

type AddAddressFields = MemberFields & {
  Name?: string;
  /** Spelt so by the backend. */
  CustomeOrderMobileNo?: string;
  CustomerOrderAddress?: string;
  /** Spelt so by the backend. */
  CustomerOderLandmark?: string;
  CustomerOrderPincode?: string;
  CustomerOrderDistrict?: string;
  StateName?: string;
  CityName?: string;
};

/** The body of "AddCustomerOrderAddressAPI": the form's eight texts as typed. */
export class AddAddressRequestModel {
  constructor(readonly fields: AddAddressFields) {}

  toJson(): JsonObject {
    return textsJson<AddAddressFields>(this.fields, [
      ...memberKeys,
      'Name',
      'CustomeOrderMobileNo',
      'CustomerOrderAddress',
      'CustomerOderLandmark',
      'CustomerOrderPincode',
      'CustomerOrderDistrict',
      'StateName',
      'CityName',
    ]);
  }
}

type AddressIdFields = MemberFields & { CustomerOrderAddressID?: string };

/** The body of "RemoveOrderAddressAPI". */
export class RemoveAddressRequestModel {
  constructor(readonly fields: AddressIdFields) {}

  toJson(): JsonObject {
    return textsJson<AddressIdFields>(this.fields, [...memberKeys, 'CustomerOrderAddressID']);
  }
}

type UpdateAddressFields = AddressIdFields & { ISDefaultAddress?: string };

/** The body of "UpdateDefaultOrderAddressAPI": makes one address the default ("Y"). */
export class UpdateAddressRequestModel {
  constructor(readonly fields: UpdateAddressFields) {}

  toJson(): JsonObject {
    return textsJson<UpdateAddressFields>(this.fields, [...memberKeys, 'CustomerOrderAddressID', 'ISDefaultAddress']);
  }
}

/** The default address is marked "Y"; any other value, or none, is not the default. */
export const kDefaultAddressFlag = 'Y';

/** One delivery address, as one display text the backend forms. */
export class CustomerOrderDetails {
  AddressID?: string;
  Address?: string;
  ISDefaultAddress?: string;

  static readonly keys: TextKeys<CustomerOrderDetails> = ['AddressID', 'Address', 'ISDefaultAddress'];

  static fromJson(json: JsonObject): CustomerOrderDetails {
    return readTexts(json, new CustomerOrderDetails(), CustomerOrderDetails.keys);
  }

  toJson(): JsonObject {
    return textsJson(this, CustomerOrderDetails.keys);
  }
}

/** The "Response" object of the address list. */
export class GetAddressResponseData {
  CustomerOrderDetails?: CustomerOrderDetails[];

  toJson(): JsonObject {
    return this.CustomerOrderDetails ? { CustomerOrderDetails: this.CustomerOrderDetails.map((d) => d.toJson()) } : {};
  }
}

/** The reply of "GetCustomerOrderAddressAPI". */
export class GetAddressResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: GetAddressResponseData;

  static fromJson(json: JsonObject): GetAddressResponseModel {
    const r = readEnvelope(json, new GetAddressResponseModel());
    r.Response = readResponseList(json, GetAddressResponseData, 'CustomerOrderDetails', CustomerOrderDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return envelopeJson(this, this.Response ? { Response: this.Response.toJson() } : {});
  }
}

/**
 * The delivery address of an order: the last address of the list marked as the default, or
 * `current` when none is (an absent list changes nothing either).
 */
export function defaultAddressOf(reply: GetAddressResponseModel, current: string): string {
  let address = current;
  for (const item of reply.Response?.CustomerOrderDetails ?? []) {
    if (item.ISDefaultAddress === kDefaultAddressFlag) address = item.Address ?? '';
  }
  return address;
}

/** The reply of the three address changes: its code and message only. */
class AddressChangeResponse {
  ErrorCode?: string;
  ErrorMessage?: string;

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}

/** The reply of "AddCustomerOrderAddressAPI". */
export class AddAddressResponseModel extends AddressChangeResponse {
  static fromJson(json: JsonObject): AddAddressResponseModel {
    return readEnvelope(json, new AddAddressResponseModel());
  }
}

/** The reply of "RemoveOrderAddressAPI". */
export class RemoveAddressResponseModel extends AddressChangeResponse {
  static fromJson(json: JsonObject): RemoveAddressResponseModel {
    return readEnvelope(json, new RemoveAddressResponseModel());
  }
}

/** The reply of "UpdateDefaultOrderAddressAPI". */
export class UpdateAddressResponseModel extends AddressChangeResponse {
  static fromJson(json: JsonObject): UpdateAddressResponseModel {
    return readEnvelope(json, new UpdateAddressResponseModel());
  }
}
