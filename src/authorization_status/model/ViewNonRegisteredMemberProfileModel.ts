import { orNull, readInt, readString, type JsonObject } from '@/api_service/json';

/** The body of "ViewNonRegisteredMemberProfileAPI": the sign-up request whose profile to show. */
export class ViewNonRegisteredMemberProfileRequest {
  readonly SignupId: string;

  constructor(signupId: string) {
    this.SignupId = signupId;
  }

  toJson(): JsonObject {
    return { SignupId: this.SignupId };
  }
}

type KeyKind = 'string' | 'int' | 'any';

/** The reply's keys in the order the record writes them, with how each is read. */
const profileKeys = [
  ['ErrorCode', 'string'],
  ['ErrorMessage', 'string'],
  ['MemberName', 'string'],
  ['MobileNo', 'string'],
  ['NameoftheFirm', 'string'],
  ['ProductCategory', 'string'],
  ['TypeofRetailer', 'any'],
  ['DateofBirth', 'any'],
  ['FirmAddress', 'string'],
  ['FirmState', 'any'],
  ['FirmCity', 'any'],
  ['FirmPinCode', 'string'],
  ['BusinessType', 'any'],
  ['PersonalAddress', 'any'],
  ['PersonalAddressState', 'any'],
  ['PersonalAddressCity', 'any'],
  ['PersonalAddressPinCode', 'any'],
  ['AlternateContactNumber', 'string'],
  ['PanCardNo', 'string'],
  ['PanCardNumberImage', 'string'],
  ['AadharCardNumber', 'string'],
  ['AadharCardNumberImage', 'string'],
  ['ProfilePicture', 'string'],
  ['FirmStateID', 'int'],
  ['FirmCityId', 'any'],
  ['PersonalAddressStateID', 'any'],
  ['PersonalAddressCityId', 'any'],
  ['TypeofBusiness', 'any'],
  ['TypeofRetailerId', 'any'],
  ['EmailId', 'string'],
  ['AnniversaryDate', 'any'],
  ['Married', 'any'],
  ['BranchId', 'any'],
  ['MaritalStatus', 'any'],
  ['WeddingAnniversary', 'any'],
  ['Gender', 'any'],
  ['Salutation', 'any'],
  ['MemberType', 'string'],
  ['IsSelfSignupAuth', 'string'],
] as const satisfies ReadonlyArray<readonly [string, KeyKind]>;

function read(json: JsonObject, key: string, kind: KeyKind): unknown {
  switch (kind) {
    case 'string':
      return readString(json, key);
    case 'int':
      return readInt(json, key);
    case 'any':
      // Taken as it comes; only a missing key (or null) counts as absent.
      return json[key] ?? undefined;
  }
}

/**
 * The profile of a self sign-up request still waiting for approval. Every key may be absent;
 * the "any" keys hold whatever JSON value the backend sent.
 */
export class ViewNonRegisteredMemberProfileResponse {
  ErrorCode?: string;
  ErrorMessage?: string;
  MemberName?: string;
  MobileNo?: string;
  NameoftheFirm?: string;
  ProductCategory?: string;
  TypeofRetailer?: unknown;
  DateofBirth?: unknown;
  FirmAddress?: string;
  FirmState?: unknown;
  FirmCity?: unknown;
  FirmPinCode?: string;
  BusinessType?: unknown;
  PersonalAddress?: unknown;
  PersonalAddressState?: unknown;
  PersonalAddressCity?: unknown;
  PersonalAddressPinCode?: unknown;
  AlternateContactNumber?: string;
  PanCardNo?: string;
  /** Address of the PAN card picture. */
  PanCardNumberImage?: string;
  AadharCardNumber?: string;
  /** Address of the Aadhaar card picture. */
  AadharCardNumberImage?: string;
  /** Address of the member's photo. */
  ProfilePicture?: string;
  FirmStateID?: number;
  FirmCityId?: unknown;
  PersonalAddressStateID?: unknown;
  PersonalAddressCityId?: unknown;
  TypeofBusiness?: unknown;
  TypeofRetailerId?: unknown;
  EmailId?: string;
  AnniversaryDate?: unknown;
  Married?: unknown;
  BranchId?: unknown;
  MaritalStatus?: unknown;
  WeddingAnniversary?: unknown;
  Gender?: unknown;
  Salutation?: unknown;
  MemberType?: string;
  IsSelfSignupAuth?: string;

  static fromJson(json: JsonObject): ViewNonRegisteredMemberProfileResponse {
    const r = new ViewNonRegisteredMemberProfileResponse();
    const fields = r as unknown as Record<string, unknown>;
    for (const [key, kind] of profileKeys) fields[key] = read(json, key, kind);
    return r;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, unknown>;
    const json: JsonObject = {};
    for (const [key] of profileKeys) json[key] = orNull(fields[key]);
    return json;
  }
}

/** A value of any JSON type as one line of text: absent, null, lists and objects show nothing. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
