/*
 * Pins how the catalogue models read and write JSON. The category reply is strict, and one missing
 * or mistyped key makes the whole reply unreadable, while the product list and order history
 * replies leave absent lists unset. The order history model comes from a neighbouring folder and
 * is tested here for the same tolerance.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { OrderHistoryResponseModel } from '@/catalogue/order_history/model/OrderHistoryModel';
import { ProductBuResponseModel } from './ProductBuModel';
import { ProductListModelResponseModel, ProductListRequestModel } from './ProductListModel';

const category = { Id: '1', Name: 'Fans', ImageUrl: 'fan.svg', Description: 'Fans', ColorCode: 'FF1565C0' };
/**
 * A complete reply that the cases below copy and spoil in one place each, so a failure can be
 * traced to that one change.
 */
const categoryReply = { ErrorCode: '0', ErrorMessage: 'Success', Response: { RedemptionCategoryDetails: [category] } };

describe('the product category reply', () => {
  it('reads a complete reply, a refusal with its list included', () => {
    expect(ProductBuResponseModel.fromJson(categoryReply).Response.RedemptionCategoryDetails[0].Name).toBe('Fans');
    // A refusal has to carry Response with a list as well, even an empty one; the code "-1" does
    // not relax the required keys.
    const refused = { ...categoryReply, ErrorCode: '-1', Response: { RedemptionCategoryDetails: [] } };
    expect(ProductBuResponseModel.fromJson(refused).ErrorCode).toBe('-1');
  });

  // The cases reach each level of the reply: the top-level texts, the Response object, its list,
  // and a key of a single category. The last one sends the number 0 where the text "0" is
  // expected, which is rejected and not converted.
  it.each<[string, Record<string, unknown>]>([
    ['without "ErrorMessage"', { ErrorCode: '0', Response: categoryReply.Response }],
    ['with a null "ErrorCode"', { ...categoryReply, ErrorCode: null }],
    ['without "Response"', { ErrorCode: '0', ErrorMessage: '' }],
    ['without the list', { ErrorCode: '0', ErrorMessage: '', Response: {} }],
    [
      'with a category lacking "ColorCode"',
      { ...categoryReply, Response: { RedemptionCategoryDetails: [{ ...category, ColorCode: undefined }] } },
    ],
    ['with a number for a text', { ...categoryReply, ErrorCode: 0 }],
  ])('cannot be read %s', (_label, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => ProductBuResponseModel.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('the product list', () => {
  it('writes its request keys in order', () => {
    const request = new ProductListRequestModel({
      LoginMobileNo: '9',
      LoginMemberType: 'R',
      CategoryId: '1',
      PointRange: '0',
      CatId: '',
      SubCatId: '',
    });
    // Object.keys follows insertion order for such names, so this compares the order of writing
    // too. The empty CatId and SubCatId must still appear: an empty text is sent, not left out.
    expect(Object.keys(request.toJson())).toEqual([
      'LoginMobileNo',
      'LoginMemberType',
      'CategoryId',
      'PointRange',
      'CatId',
      'SubCatId',
    ]);
  });

  it('reads its products at the top level, colour and size lists absent or present', () => {
    const reply = ProductListModelResponseModel.fromJson({
      ErrorCode: '0',
      TCProductDetails: [
        { ProductName: 'Fan', ProductColorDetails: [{ ColorCode: 'White' }], ProductSizeDetails: [] },
        { ProductName: 'Bulb' },
      ],
    });
    const [fan, bulb] = reply.TCProductDetails!;
    expect(fan.ProductColorDetails![0].ColorCode).toBe('White');
    // An empty list that was sent stays an empty array, whereas the bulb, which sent none, has
    // undefined.
    expect(fan.ProductSizeDetails).toEqual([]);
    expect([bulb.ProductColorDetails, bulb.ProductSizeDetails]).toEqual([undefined, undefined]);
    // An absent list is left out of the written JSON altogether, so reading and writing again does
    // not invent the key.
    expect(Object.keys(bulb.toJson())).not.toContain('ProductColorDetails');
    expect(ProductListModelResponseModel.fromJson({ ErrorCode: '0' }).TCProductDetails).toBeUndefined();
  });
});

describe('the order history reply', () => {
  it('reads its lower-case keys and leaves an absent list unset', () => {
    const reply = OrderHistoryResponseModel.fromJson({
      ErrorCode: '0',
      Response: { OrderHistoryDetails: [{ Mainorderno: 'ORD1', Productname: 'Iron', ProductImageURL: 'x.png' }] },
    });
    expect(reply.Response!.OrderHistoryDetails![0]).toMatchObject({ Mainorderno: 'ORD1', Productname: 'Iron' });
    // Response itself is present here though empty, so only the list inside it is undefined.
    expect(OrderHistoryResponseModel.fromJson({ ErrorCode: '0', Response: {} }).Response!.OrderHistoryDetails).toBe(
      undefined,
    );
  });
});
