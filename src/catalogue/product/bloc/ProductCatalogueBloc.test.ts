/*
 * Checks which states the catalogue bloc emits for a given backend reply. Each test builds its
 * bloc through blocWith, whose fake repository parses plain JSON with the real models, so the
 * strictness of those models is part of what is tested. The emitted states are collected in order
 * and compared after the call has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { ProductBuRequestModel, ProductBuResponseModel } from '@/catalogue/product/model/ProductBuModel';
import {
  ProductListModelResponseModel,
  ProductListRequestModel,
  TCProductDetails,
} from '@/catalogue/product/model/ProductListModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { ProductCatalogueBloc } from './ProductCatalogueBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  ProductCatalogueCategoryResponse,
  ProductListDetailState,
  ViewDetailsState,
  type ProductCatalogueState,
} from './ProductCatalogueState';

withFakeConnectivity();

function blocWith(categories: Record<string, unknown>, products: Record<string, unknown> = { ErrorCode: '0' }) {
  // Parsing happens inside async functions, so an unreadable reply rejects the promise as a failed
  // call would, instead of throwing while the bloc is being built.
  const bloc = new ProductCatalogueBloc({
    // As the client reads them: a reply that cannot be read fails the call.
    productCatalogueDetails: async () => ProductBuResponseModel.fromJson(categories),
    productListDetails: async () => ProductListModelResponseModel.fromJson(products),
  });
  const seen: ProductCatalogueState[] = [];
  // Subscribing comes before any bloc call so that the loading state is caught. The tests count on
  // the initial state not being recorded: the first entry is already the result of a call.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const member = new ProductBuRequestModel({ LoginMobileNo: '9000000002', LoginMemberType: 'R' });
const list = new ProductListRequestModel({ LoginMobileNo: '9000000002', CategoryId: '1', PointRange: '0' });
const category = { Id: '1', Name: 'Fans', ImageUrl: '', Description: '', ColorCode: '' };

describe('ProductCatalogueBloc', () => {
  it('hands on the categories of an accepted reply', async () => {
    const { bloc, seen } = blocWith({
      ErrorCode: '0',
      ErrorMessage: '',
      Response: { RedemptionCategoryDetails: [category] },
    });
    await bloc.productCatalogueCategory(member);
    expect(seen[0]).toEqual(new LoadingState());
    expect((seen[1] as ProductCatalogueCategoryResponse).categories.map((c) => c.Name)).toEqual(['Fans']);
  });

  // Both replies carry the code "-1" and differ in the message. With "None" present the model
  // parses and the reply is treated as a refusal; without ErrorMessage parsing fails first, so the
  // code is never looked at.
  it.each<[string, Record<string, unknown>, ProductCatalogueState]>([
    [
      'a refusal with its message',
      { ErrorCode: '-1', ErrorMessage: 'None', Response: { RedemptionCategoryDetails: [] } },
      new ErrorDataState('None'),
    ],
    [
      // The row shows the not-found picture for this as for a refusal; the overlay goes either way.
      'a category reply lacking a required key as a failure',
      { ErrorCode: '-1', Response: { RedemptionCategoryDetails: [] } },
      new ErrorState('Unexpected error occurred'),
    ],
  ])('reports %s', async (_label, json, expected) => {
    const { bloc, seen } = blocWith(json);
    await bloc.productCatalogueCategory(member);
    expect(seen).toEqual([new LoadingState(), expected]);
  });

  // The product list model tolerates absent keys, unlike the category one. A missing list stays
  // undefined instead of becoming an empty array, and a missing message becomes "".
  it.each<[string, Record<string, unknown>, ProductCatalogueState]>([
    ['no list as a list that is not there', { ErrorCode: '0' }, new ProductListDetailState(undefined)],
    ['a refusal without a message as the empty text', { ErrorCode: '-1031' }, new ErrorDataState('')],
  ])('hands on %s', async (_label, json, expected) => {
    // The empty category reply would not parse, but only the product call is made here, so it is
    // never read.
    const { bloc, seen } = blocWith({}, json);
    await bloc.getProductList(list);
    expect(seen).toEqual([new LoadingState(), expected]);
  });

  it('shows a product without asking the backend', () => {
    const { bloc, seen } = blocWith({});
    const product = TCProductDetails.fromJson({ ProductName: 'Fan' });
    bloc.productDetailsView(product);
    expect(seen).toHaveLength(1);
    // Identity is checked, not equality: the state must carry the very object that was passed in.
    expect((seen[0] as ViewDetailsState).product).toBe(product);
  });
});
