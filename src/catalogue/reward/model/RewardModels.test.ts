/*
 * Checks the JSON form of the reward and picker records in both directions. Requests are built
 * from one sample member and compared key by key, and replies go through fromJson and back through
 * toJson, where nothing may be lost or added. A last case makes sure that a badly typed value is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategoryRequestModel, ProductCategoryResponseModel } from '@/drop_down/model/ProductCategoryModel';
import { ProductSubCategoryRequestModel } from '@/drop_down/model/ProductSubCategoryModel';
import { ProductRequestModel, ProductResponseModel } from './ProductModel';
import { RedemptionCategoryListRequestModel, RedemptionCategoryListResponseModel } from './RedemptionCategoryListModel';
import { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';

/**
 * The fields shared by the requests of this road; requests that take no MobileNo spell theirs out
 * instead of spreading this.
 */
const member = { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' };

describe('reward and picker records', () => {
  it.each<[string, { toJson(): Record<string, unknown> }, Record<string, unknown>]>([
    [
      'the category list',
      new RedemptionCategoryListRequestModel(member),
      { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' },
    ],
    [
      'the rewards of a category and range',
      new ProductRequestModel({ ...member, CategoryId: '1', PointRange: '3' }),
      { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R', CategoryId: '1', PointRange: '3' },
    ],
    [
      'the product categories',
      new ProductCategoryRequestModel({ LoginMobileNo: '9000000002', LoginMemberType: 'R', CategoryId: '1' }),
      { LoginMobileNo: '9000000002', LoginMemberType: 'R', CategoryId: '1' },
    ],
    [
      'the product sub-categories, an unset key as null',
      new ProductSubCategoryRequestModel({ LoginMobileNo: '9000000002', LoginMemberType: 'R', CategoryId: '1' }),
      { LoginMobileNo: '9000000002', LoginMemberType: 'R', CategoryId: '1', CatId: null },
    ],
  ])('the request of %s writes its keys in order', (_label, record, json) => {
    // Comparing entries rather than objects makes the order count, since toEqual on two objects
    // ignores the order of their keys. It also tells an unset key written as null from one left
    // out.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
  });

  // Each row holds a reader, the key of its list and one entry. The readers are passed as bare
  // functions, so a fromJson that used `this` would fail here.
  it.each<
    [string, (json: Record<string, unknown>) => { toJson(): Record<string, unknown> }, string, Record<string, unknown>]
  >([
    [
      'categories',
      RedemptionCategoryListResponseModel.fromJson,
      'RedemptionCategoryDetails',
      { Id: '1', Name: 'Kitchen', ImageUrl: 'k.svg', Description: 'd', ColorCode: 'FF2E7D32' },
    ],
    [
      'rewards',
      ProductResponseModel.fromJson,
      'ProductSearchByCategoryPointDetails',
      {
        CategoryId: '1',
        CategoryName: 'c',
        ProductId: '7',
        ProductName: 'n',
        ProductCode: 'p',
        ProductImageUrl: 'i',
        ThumbImageUrl: 't',
        Description: 'd',
        ShortDesc: 's',
        NoOfPoints: '900',
        AddToCart: 'Y',
      },
    ],
    [
      'point ranges',
      RedemptionPointRangeResponseModel.fromJson,
      'RedemptionPointRangeDetails',
      { SRNo: '3', PointRange: '100 - 500' },
    ],
    [
      'product categories',
      ProductCategoryResponseModel.fromJson,
      'RedemptionSubCategoryDetails',
      { Id: '11', Name: 'Ceiling Fans', ImageUrl: '', Description: '', ColorCode: '' },
    ],
  ])('a reply of %s reads every text and writes it back', (_label, fromJson, listKey, entry) => {
    // The list key is computed from the row, which lets one envelope serve every kind of reply.
    const json = { ErrorCode: '0', ErrorMessage: 'Success', Response: { [listKey]: [entry] } };
    // The round trip shows a lost field: a key missing from a record's key list would be gone from
    // the output.
    expect(fromJson(json).toJson()).toEqual(json);
    // The nested parts go back only when they came.
    expect(fromJson({ ErrorCode: '0' }).toJson()).toEqual({ ErrorCode: '0', ErrorMessage: null });
    // An empty "Response" is kept as {}, unlike an absent one, and a missing code comes back as
    // null.
    expect(fromJson({ Response: {} }).toJson()).toEqual({ ErrorCode: null, ErrorMessage: null, Response: {} });
  });

  it('fails a reply whose value is not a text rather than keep half of it', () => {
    // The call is wrapped in a function so that expect can catch the throw; the pattern also asks
    // that the error name the offending key.
    expect(() =>
      ProductResponseModel.fromJson({ Response: { ProductSearchByCategoryPointDetails: [{ NoOfPoints: 900 }] } }),
    ).toThrow(/NoOfPoints/);
  });
});
