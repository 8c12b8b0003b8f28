/*
 * Checks the JSON body sent to place an order and the parsing of its reply. Cart lines go through
 * GetCartResponseModel.fromJson, then orderLinesOf, then CreateOrderRequestModel.toJson, so the
 * request cases cover the whole path from cart reply to body instead of hand-built order lines.
 * The last case reads replies directly, without that path.
 */
import { describe, expect, it } from 'vitest';
import { GetCartResponseModel } from '@/catalogue/cart/model/CartModel';
import { CreateOrderRequestModel, CreateOrderResponseModel, orderLinesOf } from './CreateOrderModel';

const cartReply = (lines: Record<string, string>[]) =>
  GetCartResponseModel.fromJson({ ErrorCode: '0', Response: { MemberCartListDetails: lines } });

/**
 * The OTP pair defaults to two empty texts, so a case that doesn't care about it can leave it out.
 * Lines and total come from one orderLinesOf call, which keeps them consistent with each other.
 */
const order = (reply: GetCartResponseModel, otp = { OTPType: '', OTP: '' }) => {
  const { lines, total } = orderLinesOf(reply);
  return new CreateOrderRequestModel({
    LoginMobileNo: '9000000002',
    MobileNo: '9000000002',
    LoginMemberType: 'R',
    TotalPointsRequired: total,
    Address: 'Home',
    XmlOrderGrid: lines,
    IPAddress: '',
    BUID: 'Fans',
    ...otp,
  }).toJson();
};

describe('the order request', () => {
  it('writes its keys in order, the total as a JSON number and the lines as objects in cart order', () => {
    const json = order(
      cartReply([
        {
          CartItemId: '1',
          ProductId: '101',
          Quantity: '1',
          NoOfPoints: '100',
          TDSPoint: '10',
          TotalTDSPoint: '10',
          TotalPoints: '100',
        },
        { CartItemId: '2', ProductId: '102', Quantity: '5', NoOfPoints: '50', TotalTDSPoint: '0', TotalPoints: '250' },
      ]),
      { OTPType: 'V', OTP: '123456' },
    );
    // Key order needs its own check: toEqual on an object ignores the order of its keys, while on
    // an array of names it compares position by position.
    expect(Object.keys(json)).toEqual([
      'LoginMobileNo',
      'MobileNo',
      'LoginMemberType',
      'TotalPointsRequired',
      'Address',
      'XmlOrderGrid',
      'IPAddress',
      'BUID',
      'OTPType',
      'OTP',
    ]);
    // 100 + 250 = 350, summed from "TotalPoints" alone; the TDS points of 10 are not added. toBe
    // also fails on the text '350', which pins the JSON type.
    expect(json.TotalPointsRequired).toBe(350);
    // The cart's "TotalPoints" leaves under the name "TotalNoOfPoints", with its text unchanged.
    expect(json.XmlOrderGrid).toEqual([
      {
        CartItemId: '1',
        ProductId: '101',
        Quantity: '1',
        NoOfPoints: '100',
        TDSPoint: '10',
        TotalTDSPoint: '10',
        TotalNoOfPoints: '100',
      },
      // A line without "TDSPoint" carries the empty text there.
      {
        CartItemId: '2',
        ProductId: '102',
        Quantity: '5',
        NoOfPoints: '50',
        TDSPoint: '',
        TotalTDSPoint: '0',
        TotalNoOfPoints: '250',
      },
    ]);
    expect(Object.keys((json.XmlOrderGrid as object[])[0])).toEqual([
      'CartItemId',
      'ProductId',
      'Quantity',
      'NoOfPoints',
      'TDSPoint',
      'TotalTDSPoint',
      'TotalNoOfPoints',
    ]);
    expect([json.OTPType, json.OTP, json.BUID, json.IPAddress]).toEqual(['V', '123456', 'Fans', '']);
  });

  // Each row gives the cart lines, the expected total and the expected number of order lines. In
  // the last one '12.5' and 'x' each count as 0, so the total is 0 + 0 + 7 = 7, yet all 3 lines
  // are still sent.
  it.each<[string, Record<string, string>[] | undefined, number, number]>([
    ['an empty cart', [], 0, 0],
    ['a reply without a list', undefined, 0, 0],
    ['a line without "TotalPoints"', [{ CartItemId: '1' }, { TotalPoints: '40' }], 40, 2],
    [
      'a total that is not a decimal integer',
      [{ TotalPoints: '12.5' }, { TotalPoints: 'x' }, { TotalPoints: '7' }],
      7,
      3,
    ],
  ])('counts %s', (_label, lines, total, count) => {
    // Undefined lines stand for a reply with no "Response" at all, which orderLinesOf treats like
    // an empty cart.
    const reply = lines ? cartReply(lines) : GetCartResponseModel.fromJson({ ErrorCode: '0' });
    const json = order(reply);
    expect(json.TotalPointsRequired).toBe(total);
    // With no cart lines the key is still written, as an empty array, because toJson leaves it out
    // only when the field itself is missing.
    expect(json.XmlOrderGrid).toHaveLength(count);
  });

  it('reads the reply, with or without its order number', () => {
    expect(CreateOrderResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Placed', MainOrderId: 7 })).toMatchObject(
      {
        ErrorCode: '0',
        MainOrderId: 7,
      },
    );
    expect(CreateOrderResponseModel.fromJson({ ErrorCode: '-1627' }).MainOrderId).toBeUndefined();
    // An order number sent as text is refused with an error naming the key, not converted to 7.
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => CreateOrderResponseModel.fromJson({ ErrorCode: '0', MainOrderId: '7' })).toThrow(/MainOrderId/);
  });
});
