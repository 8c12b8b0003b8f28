/*
 * Checks which states `CatalogueBloc` emits for its two operations, with a fake repository and a
 * fake connectivity report in place of the real ones. Most cases are table rows that name an
 * operation, the repository replies and the expected outcome; `blocWith` builds the bloc and
 * records its states, and `run` starts the operation. The last test drives the bloc directly,
 * because it needs two overlapping requests whose replies arrive in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { ProductRequestModel, ProductResponseModel } from '@/catalogue/reward/model/ProductModel';
import {
  RedemptionCategoryListRequestModel,
  RedemptionCategoryListResponseModel,
} from '@/catalogue/reward/model/RedemptionCategoryListModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { CatalogueBloc } from './CatalogueBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  ProductResponse,
  RedemptionCategoryListResponse,
  type CatalogueState,
} from './CatalogueState';

/**
 * Stands in for the platform's connectivity; a test sets `report` before running an operation that
 * should find no connection.
 */
const connection = withFakeConnectivity();

const member = { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' };
const categoriesRequest = new RedemptionCategoryListRequestModel(member);
const productsRequest = (PointRange: string) => new ProductRequestModel({ ...member, CategoryId: '1', PointRange });
const categories = (json: Record<string, unknown>) => RedemptionCategoryListResponseModel.fromJson(json);
const products = (json: Record<string, unknown>) => ProductResponseModel.fromJson(json);
/**
 * Returning `Promise<never>` makes this function assignable to either repository method, whatever
 * reply type that method promises.
 */
const failure = async (): Promise<never> => {
  throw new TransportFailure('badResponse', 'HTTP 502', { statusCode: 502 });
};

/**
 * The constructor's parameter has a default, so its type includes undefined; `NonNullable` removes
 * that, and `Partial` lets a test supply just the method it exercises.
 */
type Fakes = Partial<NonNullable<ConstructorParameters<typeof CatalogueBloc>[0]>>;

/**
 * The fakes are spread last and so replace the rejecting defaults. An operation that calls the
 * wrong repository method meets a rejection and cannot pass as an accepted reply.
 */
function blocWith(fakes: Fakes) {
  const unexpected = () => Promise.reject(new Error('not expected'));
  const bloc = new CatalogueBloc({
    getRedemptionCategoryList: unexpected,
    productSearchByCategoryPoint: unexpected,
    ...fakes,
  });
  // Filled from the subscription on, after construction. The initial state does not appear in it,
  // which is why a full run is expected to leave two entries.
  const seen: CatalogueState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

type Operation = 'redemptionCategoryApi' | 'productCatalogueApi';
const run = (bloc: CatalogueBloc, operation: Operation) =>
  operation === 'redemptionCategoryApi'
    ? bloc.redemptionCategoryApi(categoriesRequest)
    : bloc.productCatalogueApi(productsRequest('0'));

describe('CatalogueBloc', () => {
  // Built once and shared, so the checks can compare by identity with `toBe`: the state must carry
  // the very object the repository returned, where an equal copy would fail.
  const accepted = {
    categories: categories({ ErrorCode: '0', Response: { RedemptionCategoryDetails: [{ Id: '1' }] } }),
    products: products({ ErrorCode: '0', Response: { ProductSearchByCategoryPointDetails: [{ ProductId: '7' }] } }),
  };

  it.each<[string, Operation, Fakes, (s: CatalogueState) => void]>([
    [
      'the categories',
      'redemptionCategoryApi',
      { getRedemptionCategoryList: async () => accepted.categories },
      (s) =>
        expect((s as RedemptionCategoryListResponse).redemptionCategoryListResponseModel).toBe(accepted.categories),
    ],
    [
      'the rewards',
      'productCatalogueApi',
      { productSearchByCategoryPoint: async () => accepted.products },
      (s) => expect((s as ProductResponse).productResponseModel).toBe(accepted.products),
    ],
  ])('loads %s and hands on the reply itself', async (_label, operation, fakes, check) => {
    const { bloc, seen } = blocWith(fakes);
    await run(bloc, operation);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(new LoadingState());
    check(seen[1]);
  });

  // Pairs replies with the message the member should get. The code is compared as text: '0' is
  // accepted, while the number 0 ends as an unexpected error. The transport case expects 'Bad
  // gateway' and not the exception's own 'HTTP 502'.
  it.each<[string, Operation, Fakes, CatalogueState]>([
    [
      'a refused category list, with its message',
      'redemptionCategoryApi',
      { getRedemptionCategoryList: async () => categories({ ErrorCode: '-1031', ErrorMessage: 'No record found' }) },
      new ErrorDataState('No record found'),
    ],
    [
      'a refusal without a message, as empty text',
      'productCatalogueApi',
      { productSearchByCategoryPoint: async () => products({ ErrorCode: '-1' }) },
      new ErrorDataState(''),
    ],
    [
      'a code "0" given as a number, as a failure',
      'productCatalogueApi',
      { productSearchByCategoryPoint: async () => products({ ErrorCode: 0 }) },
      new ErrorState('Unexpected error occurred'),
    ],
    [
      'a transport failure, with its text',
      'redemptionCategoryApi',
      { getRedemptionCategoryList: failure },
      new ErrorState('Bad gateway'),
    ],
  ])('reports %s after loading', async (_label, operation, fakes, last) => {
    const { bloc, seen } = blocWith(fakes);
    await run(bloc, operation);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it.each<Operation>(['redemptionCategoryApi', 'productCatalogueApi'])(
    '%s reports no connection after loading and sends nothing',
    async (operation) => {
      // Must be set before `run`, since the connection is checked during the operation.
      connection.report = ['none'];
      // One spy serves both repository methods, so a request sent through either would be noticed.
      const send = vi.fn(failure);
      const { bloc, seen } = blocWith({ getRedemptionCategoryList: send, productSearchByCategoryPoint: send });
      await run(bloc, operation);
      expect(send).not.toHaveBeenCalled();
      expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
    },
  );

  it('drops the late reply of a point range the member has already left', async () => {
    const first = deferred<ProductResponseModel>();
    const second = deferred<ProductResponseModel>();
    // Handed out in call order: the request for range '1' waits on `first`, the one for range '2'
    // on `second`.
    const replies = [first.promise, second.promise];
    const { bloc, seen } = blocWith({ productSearchByCategoryPoint: () => replies.shift()! });
    const older = bloc.productCatalogueApi(productsRequest('1'));
    const newer = bloc.productCatalogueApi(productsRequest('2'));
    // The newer request finishes first. The older reply, an empty list, comes afterwards, and
    // `older` is awaited so that it has been fully handled before the checks; otherwise they could
    // pass too early.
    second.resolve(accepted.products);
    await newer;
    first.resolve(products({ ErrorCode: '0', Response: { ProductSearchByCategoryPointDetails: [] } }));
    await older;
    // Comparing constructors shows that the two requests together produced one loading state and
    // one product state. The older request held id 1 when the counter had moved to 2, so its reply
    // was dropped and the state still holds the list with reward '7'.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, ProductResponse]);
    expect((bloc.state as ProductResponse).productResponseModel).toBe(accepted.products);
  });
});
