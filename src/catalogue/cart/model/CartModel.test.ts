/*
 * Checks the cart's records against the JSON they exchange with the backend, and the figures
 * computed from them. The first group covers the keys a request writes and how strictly a reply is
 * read. The second feeds small carts to the badge count, the points total and `nextQuantity`,
 * mainly with absent or unreadable values, since numbers arrive as texts.
 */
import { describe, expect, it } from 'vitest';
import { nextQuantity } from '@/catalogue/cart/cartLineChanges';
import {
  AddCartRequestModel,
  cartLineCount,
  DeleteCartRequestModel,
  GetCartRequestModel,
  GetCartResponseModel,
  MemberCartListDetails,
  totalPointsUsed,
  UpdateCartRequestModel,
} from './CartModel';

const member = { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' };

describe('cart records', () => {
  // Each row holds a label, a request and the keys it must write: the three member keys first,
  // then those of the operation.
  it.each<[string, { toJson(): Record<string, unknown> }, string[]]>([
    ['the cart read', new GetCartRequestModel(member), ['LoginMobileNo', 'MobileNo', 'LoginMemberType']],
    [
      'the addition',
      new AddCartRequestModel({ ...member, ProductId: '102', IsPANCard: '' }),
      ['LoginMobileNo', 'MobileNo', 'LoginMemberType', 'ProductId', 'IsPANCard'],
    ],
    [
      'the quantity change',
      new UpdateCartRequestModel({ ...member, CartItemId: '5', Quantity: '3' }),
      ['LoginMobileNo', 'MobileNo', 'LoginMemberType', 'CartItemId', 'Quantity'],
    ],
    [
      'the removal',
      new DeleteCartRequestModel({ ...member, CartItemId: '5' }),
      ['LoginMobileNo', 'MobileNo', 'LoginMemberType', 'CartItemId'],
    ],
  ])('%s writes its keys in order', (_label, record, keys) => {
    // `Object.keys` returns these keys in insertion order and `toEqual` compares arrays by
    // position, so a changed order fails as well as a missing key.
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('reads a cart line of texts and writes the reply back, leaving out an absent "Response"', () => {
    const reply = GetCartResponseModel.fromJson({
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { MemberCartListDetails: [{ CartItemId: '5', Quantity: '2', TotalPointUsed: '1800' }] },
    });
    // A key missing from the JSON, here "ProductName", stays undefined on the line.
    const line = reply.Response!.MemberCartListDetails![0];
    expect([line.CartItemId, line.Quantity, line.TotalPointUsed, line.ProductName]).toEqual([
      '5',
      '2',
      '1800',
      undefined,
    ]);
    // The two absent parts are written differently: "ErrorMessage" appears as null, while
    // "Response" is left out altogether.
    expect(GetCartResponseModel.fromJson({ ErrorCode: '0' }).toJson()).toEqual({ ErrorCode: '0', ErrorMessage: null });
    // A number where a text belongs is not converted: reading throws, and the error names the key.
    expect(() => GetCartResponseModel.fromJson({ Response: { MemberCartListDetails: [{ Quantity: 2 }] } })).toThrow(
      /Quantity/,
    );
  });
});

/**
 * Builds a real `MemberCartListDetails` with just the fields a case needs; the others stay
 * undefined, as in a sparse reply.
 */
const line = (fields: Partial<MemberCartListDetails>) => Object.assign(new MemberCartListDetails(), fields);

describe('cart figures', () => {
  // The count is expected as text, and it counts lines, not units: two empty lines give "2".
  it.each<[string, Record<string, unknown>, string]>([
    ['two lines', { ErrorCode: '0', Response: { MemberCartListDetails: [{}, {}] } }, '2'],
    ['an empty list', { ErrorCode: '0', Response: { MemberCartListDetails: [] } }, '0'],
    ['a reply without a list', { ErrorCode: '0', Response: {} }, '0'],
    ['a reply without "Response"', { ErrorCode: '0' }, '0'],
  ])('the badge counts %s as %s', (_label, json, count) => {
    expect(cartLineCount(GetCartResponseModel.fromJson(json))).toBe(count);
  });

  // Only whole numbers add to the total: "12.5" is not cut to 12 but counts 0, as "abc" does, so
  // with "40" the sum is 40.
  it.each<[string, (string | undefined)[], number]>([
    ['120 and 80', ['120', '80'], 200],
    ['an absent value as 0', ['120', undefined], 120],
    ['a value that is not a whole number as 0', ['12.5', 'abc', '40'], 40],
    ['no lines', [], 0],
  ])('the total sums %s', (_label, values, total) => {
    expect(totalPointsUsed(values.map((TotalPointUsed) => line({ TotalPointUsed })))).toBe(total);
  });

  // The columns are the quantity, the result of minus and the result of plus. At "1" minus gives
  // undefined, but plus still works from "0" and gives "1". A quantity such as "2.5" blocks both
  // directions.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['1', undefined, '2'],
    ['3', '2', '4'],
    ['0', undefined, '1'],
    [undefined, undefined, undefined],
    ['', undefined, undefined],
    ['2.5', undefined, undefined],
    ['two', undefined, undefined],
  ])('a line of quantity %j sends %j on minus and %j on plus', (Quantity, minus, plus) => {
    expect(nextQuantity(line({ Quantity }), -1)).toBe(minus);
    expect(nextQuantity(line({ Quantity }), 1)).toBe(plus);
  });
});
