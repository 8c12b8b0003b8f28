/*
 * Drives `DropDownBloc` with fake repository methods and records the states it emits. `blocWith`
 * builds the bloc and its recorder, `run` picks the operation by name, and the tables put the
 * operations through acceptance, refusal, failure and a lost connection. The recorded list is
 * expected to be loading followed by exactly one closing state.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { RedemptionPointRangeResponseModel } from '@/drop_down/model/RedemptionPointRangeResponseModel';
import { ProductCategoryRequestModel, ProductCategoryResponseModel } from '@/drop_down/model/ProductCategoryModel';
import {
  ProductSubCategoryRequestModel,
  ProductSubCategoryResponseModel,
} from '@/drop_down/model/ProductSubCategoryModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { DropDownBloc } from './DropDownBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  ProductCategoryResponse,
  ProductSubCategoryResponse,
  RedemptionPointRangeResponse,
  type DropDownState,
} from './DropDownState';

/**
 * The bloc's connectivity check answers from this object; the last test sets its `report` to play
 * an offline device.
 */
const connection = withFakeConnectivity();

/**
 * The constructor's parameter has a default, so its type includes undefined; `NonNullable` removes
 * that before `Partial` lets a test supply just the method it needs.
 */
type Fakes = Partial<NonNullable<ConstructorParameters<typeof DropDownBloc>[0]>>;
type Operation = 'redemptionPointRangeApi' | 'productCategoryApi' | 'productSubCategoryApi';

const categoryRequest = new ProductCategoryRequestModel({
  LoginMobileNo: '9000000002',
  LoginMemberType: 'R',
  CategoryId: '1',
});
const subCategoryRequest = new ProductSubCategoryRequestModel({
  LoginMobileNo: '9000000002',
  LoginMemberType: 'R',
  CategoryId: '1',
  CatId: '11',
});
/**
 * `Promise<never>` fits the reply type of each repository method, so this one function can stand
 * in for them all.
 */
const failure = async (): Promise<never> => {
  throw new TransportFailure('receiveTimeout', 'timeout');
};

/**
 * Repository methods a test does not supply reject, so a call to the wrong one cannot produce the
 * expected reply. The recorder subscribes after construction and does not receive the initial
 * state, which is why the expected lists begin with loading.
 */
function blocWith(fakes: Fakes) {
  const unexpected = () => Promise.reject(new Error('not expected'));
  const bloc = new DropDownBloc({
    listRedemptionPointRange: unexpected,
    productCatalogueSubcategoryDetails: unexpected,
    getTCProductBUSubCategoryList: unexpected,
    ...fakes,
  });
  const seen: DropDownState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

/**
 * Maps an operation's name to its call, passing the fixed request where one is needed, so that the
 * tables can list operations as plain strings.
 */
const run = (bloc: DropDownBloc, operation: Operation) =>
  operation === 'redemptionPointRangeApi'
    ? bloc.redemptionPointRangeApi()
    : operation === 'productCategoryApi'
      ? bloc.productCategoryApi(categoryRequest)
      : bloc.productSubCategoryApi(subCategoryRequest);

const ranges = (json: Record<string, unknown>) => RedemptionPointRangeResponseModel.fromJson(json);

describe('DropDownBloc', () => {
  it('asks for the point ranges without a request record, and an empty list still counts as a reply', async () => {
    const reply = ranges({ ErrorCode: '0', Response: { RedemptionPointRangeDetails: [] } });
    const listRedemptionPointRange = vi.fn(async () => reply);
    const { bloc, seen } = blocWith({ listRedemptionPointRange });
    await bloc.redemptionPointRangeApi();
    // With no arguments given, this asserts that the method was called with an empty argument
    // list.
    expect(listRedemptionPointRange).toHaveBeenCalledWith();
    expect(seen).toEqual([new LoadingState(), new RedemptionPointRangeResponse(reply)]);
    // `toEqual` compares by content; `toBe` adds that the state holds the very object the
    // repository returned, not a copy.
    expect((seen[1] as RedemptionPointRangeResponse).redemptionPointRangeResponseModel).toBe(reply);
  });

  // The state builders take different reply types. Declaring the parameter as `never` lets them
  // share one column, at the price of the cast where the builder is called.
  it.each<[Operation, Fakes, (reply: never) => DropDownState, object]>([
    [
      'productCategoryApi',
      { productCatalogueSubcategoryDetails: vi.fn() },
      (r: ProductCategoryResponseModel) => new ProductCategoryResponse(r),
      ProductCategoryResponseModel.fromJson({
        ErrorCode: '0',
        Response: { RedemptionSubCategoryDetails: [{ Id: '11' }] },
      }),
    ],
    [
      'productSubCategoryApi',
      { getTCProductBUSubCategoryList: vi.fn() },
      (r: ProductSubCategoryResponseModel) => new ProductSubCategoryResponse(r),
      ProductSubCategoryResponseModel.fromJson({
        ErrorCode: '0',
        Response: { RedemptionSubCategoryDetails: [{ SubCatId: '111' }] },
      }),
    ],
  ])('%s sends its request and hands on the reply', async (operation, fakes, state, reply) => {
    // Each row's fakes hold a single mock, so the first value is the method under test. Its reply
    // is set here because the row carries the reply separately.
    const send = Object.values(fakes)[0] as ReturnType<typeof vi.fn>;
    send.mockResolvedValue(reply);
    const { bloc, seen } = blocWith(fakes);
    await run(bloc, operation);
    expect(send).toHaveBeenCalledWith(operation === 'productCategoryApi' ? categoryRequest : subCategoryRequest);
    expect(seen).toEqual([new LoadingState(), state(reply as never)]);
  });

  // Each row ends in one of the two error states: a refusal gives `ErrorDataState` without text,
  // while a thrown error gives `ErrorState` with text. In the unreadable row the reply is parsed
  // inside the fake, so the parsing error reaches the bloc as a rejected send, as a transport
  // failure does.
  it.each<[string, Operation, Fakes, DropDownState]>([
    [
      'a refusal, keeping no message',
      'redemptionPointRangeApi',
      { listRedemptionPointRange: async () => ranges({ ErrorCode: '-1', ErrorMessage: 'Not now' }) },
      new ErrorDataState(),
    ],
    [
      'a refused category list',
      'productCategoryApi',
      { productCatalogueSubcategoryDetails: async () => ProductCategoryResponseModel.fromJson({ ErrorCode: '-1031' }) },
      new ErrorDataState(),
    ],
    [
      'a transport failure, with its text',
      'productSubCategoryApi',
      { getTCProductBUSubCategoryList: failure },
      new ErrorState('Receive timeout in connection with API server'),
    ],
    [
      'an unreadable reply',
      'redemptionPointRangeApi',
      { listRedemptionPointRange: async () => ranges({ Response: { RedemptionPointRangeDetails: 'x' } }) },
      new ErrorState('Unexpected error occurred'),
    ],
  ])('reports %s after loading', async (_label, operation, fakes, last) => {
    const { bloc, seen } = blocWith(fakes);
    await run(bloc, operation);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it.each<Operation>(['redemptionPointRangeApi', 'productCategoryApi', 'productSubCategoryApi'])(
    '%s reports no connection after loading and sends nothing',
    async (operation) => {
      connection.report = ['none'];
      // One mock serves all three methods, so a single assertion shows that none of them was
      // called.
      const send = vi.fn(failure);
      const { bloc, seen } = blocWith({
        listRedemptionPointRange: send,
        productCatalogueSubcategoryDetails: send,
        getTCProductBUSubCategoryList: send,
      });
      await run(bloc, operation);
      expect(send).not.toHaveBeenCalled();
      expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
    },
  );
});
