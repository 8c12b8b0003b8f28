/*
 * Checks how the feature's records turn backend JSON into objects and back into JSON. The three
 * groups differ in strictness: the status list refuses a reply with a missing key, while the
 * profile and the correction reply accept absent keys and write them as null. A present key of the
 * wrong type raises `RecordFormatError` wherever a type is demanded. Key order is compared too, by
 * way of `Object.entries`.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import {
  SelfSignupAuthorizationStatusRequest,
  SelfSignupAuthorizationStatusResponse,
} from './SelfSignupAuthorizationStatusModel';
import { SelfSignupUpdateRequest, SelfSignupUpdateResponse } from './SelfSignupUpdateModel';
import {
  displayText,
  ViewNonRegisteredMemberProfileRequest,
  ViewNonRegisteredMemberProfileResponse,
} from './ViewNonRegisteredMemberProfileModel';

/**
 * The keys stand in the order `SelfAuthListData.toJson` writes them, and the round trip below
 * compares that order, so moving a key here or there fails the test.
 */
const item = {
  SignupId: '3011',
  IsSelfSignupAuth: 'D',
  RejectionReason: 'PAN missing',
  RejetcedBy: 'Zonal office',
  RequestDate: '10-Feb-2025',
  UpdateDate: '',
  Remarks: 'Add the PAN',
  CurrentStatus: 'Sent back',
  TicketNo: 'TKT-1',
};
/**
 * `changes` replaces whole top-level keys, so a row that gives its own `Response` discards the
 * item along with any `itemChanges`. `itemChanges` alters single keys of the one listed request.
 */
const listReply = (changes: Record<string, unknown> = {}, itemChanges: Record<string, unknown> = {}) => ({
  ErrorCode: '0',
  ErrorMessage: 'Success',
  Response: { SelfAuthList: [{ ...item, ...itemChanges }] },
  ...changes,
});

describe('the status list records', () => {
  it('send the sign-up id as the one key of both request bodies', () => {
    expect(new SelfSignupAuthorizationStatusRequest('1010').toJson()).toEqual({ SignupId: '1010' });
    expect(new ViewNonRegisteredMemberProfileRequest('3011').toJson()).toEqual({ SignupId: '3011' });
  });

  it('read each request and write its nine keys back in order', () => {
    const reply = SelfSignupAuthorizationStatusResponse.fromJson(listReply());
    expect(reply.ErrorCode).toBe('0');
    // Comparing entries makes order count, since `toEqual` on two plain objects ignores the order
    // of their keys.
    expect(Object.entries(reply.Response.SelfAuthList[0].toJson())).toEqual(Object.entries(item));
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no "ErrorCode"', { ErrorCode: undefined }, {}],
    ['no "ErrorMessage"', { ErrorMessage: undefined }, {}],
    ['a null "Response"', { Response: null }, {}],
    ['no "SelfAuthList"', { Response: {} }, {}],
    ['an item that is not an object', { Response: { SelfAuthList: ['3011'] } }, {}],
    ['an item without "TicketNo"', {}, { TicketNo: undefined }],
    ['an item with a numeric "SignupId"', {}, { SignupId: 3011 }],
    ['an item with a null "UpdateDate"', {}, { UpdateDate: null }],
  ])('refuse a reply with %s', (_label, changes, itemChanges) => {
    // The trip through JSON text drops keys set to undefined, so `{ ErrorCode: undefined }`
    // becomes a reply truly without that key, while a null stays null. Both must be refused.
    const json = JSON.parse(JSON.stringify(listReply(changes, itemChanges)));
    expect(() => SelfSignupAuthorizationStatusResponse.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('ViewNonRegisteredMemberProfileResponse', () => {
  // Absent values are given as null, because null is what `toJson` writes for them. The loosely
  // typed keys carry an object, a list, numbers and a false on purpose: `Married: false` must come
  // back as false, which holds because reading uses `??`, replacing only null and undefined.
  const full: Record<string, unknown> = {
    ErrorCode: '0',
    ErrorMessage: 'Success',
    MemberName: 'Imran Khan',
    MobileNo: '9000000010',
    NameoftheFirm: '',
    ProductCategory: '',
    TypeofRetailer: null,
    DateofBirth: '01-Jan-1990',
    FirmAddress: 'Laxmi Road',
    FirmState: { id: 21 },
    FirmCity: 'Pune',
    FirmPinCode: '411001',
    BusinessType: 3,
    PersonalAddress: null,
    PersonalAddressState: null,
    PersonalAddressCity: null,
    PersonalAddressPinCode: 411001,
    AlternateContactNumber: '',
    PanCardNo: 'ABCPK1234F',
    PanCardNumberImage: 'http://h/p.jpg',
    AadharCardNumber: '234567890123',
    AadharCardNumberImage: 'http://h/a.jpg',
    ProfilePicture: '',
    FirmStateID: 21,
    FirmCityId: '2104',
    PersonalAddressStateID: null,
    PersonalAddressCityId: null,
    TypeofBusiness: [1, 2],
    TypeofRetailerId: null,
    EmailId: 'i@k.in',
    AnniversaryDate: null,
    Married: false,
    BranchId: 7,
    MaritalStatus: null,
    WeddingAnniversary: null,
    Gender: 'M',
    Salutation: 'Mr',
    MemberType: 'L',
    IsSelfSignupAuth: 'D',
  };

  it('writes the 39 keys back in order, the values of any type as they came', () => {
    const json = ViewNonRegisteredMemberProfileResponse.fromJson(full).toJson();
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.entries(json)).toEqual(Object.entries(full));
  });

  it('reads every key as absent when the reply is empty, and writes them as null', () => {
    const r = ViewNonRegisteredMemberProfileResponse.fromJson({});
    expect([r.ErrorCode, r.PanCardNo, r.FirmState, r.FirmStateID]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The keys are written even though nothing was read, because `toJson` walks the key table and
    // not the values that happen to be set.
    expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
  });

  // Each reply holds a single key. As the others may be absent, the refusal can only come from the
  // wrong type of that one: 2.5 is a number but not an integer, and '21' is not converted to 21.
  it.each([{ PanCardNo: 1234 }, { FirmStateID: '21' }, { FirmStateID: 2.5 }, { AadharCardNumberImage: {} }])(
    'refuses %j',
    (json) => {
      expect(() => ViewNonRegisteredMemberProfileResponse.fromJson(json)).toThrow(RecordFormatError);
    },
  );

  it.each<[unknown, string]>([
    ['Pune', 'Pune'],
    [21, '21'],
    [true, 'true'],
    [undefined, ''],
    [null, ''],
    [{ name: 'Pune' }, ''],
  ])('shows a state or city of %j as %j', (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});

describe('the correction records', () => {
  it('write the eight keys in order, with the fixed document kind and the empty PAN extras', () => {
    // The caller supplies five values; the other three keys are constants of the class, so they
    // appear in the body without being passed.
    const json = new SelfSignupUpdateRequest({
      SignupId: '3011',
      AddressProofImage: 'a.jpg',
      AadharCardNumber: '234567890123',
      PanCardnumber: 'ABCPK1234F',
      PanCardImage: 'p.jpg',
    }).toJson();
    expect(Object.entries(json)).toEqual([
      ['SignupId', '3011'],
      ['GovtTypeId', 'AC'],
      ['AddressProofImage', 'a.jpg'],
      ['AadharCardNumber', '234567890123'],
      ['IsPanCard', ''],
      ['PanCardnumber', 'ABCPK1234F'],
      ['PanCardImage', 'p.jpg'],
      ['PanCardName', ''],
    ]);
  });

  it('read a reply with either key absent and write both', () => {
    expect(SelfSignupUpdateResponse.fromJson({ ErrorCode: '0' }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
    });
    // A numeric code is refused, not turned into '0', so code comparing `ErrorCode` with a string
    // can rely on its type.
    expect(() => SelfSignupUpdateResponse.fromJson({ ErrorCode: 0 })).toThrow(RecordFormatError);
  });
});
