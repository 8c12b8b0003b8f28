/*
 * Checks the sequence of states `CartBloc` emits for each outcome of a request, with a fake
 * repository and fake connectivity. The `operations` table describes the four cart operations, so
 * the shared outcomes run once per operation: accepted, refused, transport failure and no
 * connection. `blocWith` builds a bloc and records its states, and `run` calls the operation under
 * test. Separate tests cover overlapping requests, where reads and quantity changes follow
 * different rules, and orders, which accept two codes.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import {
  AddCartRequestModel,
  AddCartResponseModel,
  DeleteCartRequestModel,
  DeleteCartResponseModel,
  GetCartRequestModel,
  GetCartResponseModel,
  UpdateCartRequestModel,
  UpdateCartResponseModel,
} from '@/catalogue/cart/model/CartModel';
import { CreateOrderRequestModel, CreateOrderResponseModel } from '@/catalogue/order/model/CreateOrderModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { CartBloc } from './CartBloc';
import {
  AddCartResponse,
  CreateOrderErrorDataState,
  CreateOrderResponse,
  DeleteCartResponse,
  ErrorDataState,
  ErrorState,
  GetCartResponse,
  LoadingState,
  NoInternetConnection,
  UpdateCartResponse,
  type CartState,
} from './CartState';

/**
 * Stands in for the device's connectivity; a test sets `report` to choose what the bloc's check
 * finds.
 */
const connection = withFakeConnectivity();

const member = { LoginMobileNo: '9000000002', MobileNo: '9000000002', LoginMemberType: 'R' };
/**
 * Taken from the constructor because the bloc's module does not export its repository type.
 * `NonNullable` removes the `undefined` that the parameter's default value adds.
 */
type Repo = NonNullable<ConstructorParameters<typeof CartBloc>[0]>;
type Method = keyof Repo;

/**
 * One row per bloc method: the repository method it must call, the request, the parser for the
 * reply and the state an accepted reply ends in. A new cart operation added here runs through all
 * the shared tests. `as const` keeps the method names as literals, so they can serve as repository
 * keys.
 */
const operations = {
  getCartApi: {
    method: 'memberCartListDetail',
    request: new GetCartRequestModel(member),
    reply: (json: Record<string, unknown>) => GetCartResponseModel.fromJson(json),
    accepted: GetCartResponse,
  },
  addCartApi: {
    method: 'addToCart',
    request: new AddCartRequestModel({ ...member, ProductId: '102', IsPANCard: '' }),
    reply: (json: Record<string, unknown>) => AddCartResponseModel.fromJson(json),
    accepted: AddCartResponse,
  },
  updateCartApi: {
    method: 'updateToCart',
    request: new UpdateCartRequestModel({ ...member, CartItemId: '1', Quantity: '3' }),
    reply: (json: Record<string, unknown>) => UpdateCartResponseModel.fromJson(json),
    accepted: UpdateCartResponse,
  },
  deleteCartApi: {
    method: 'deleteToCart',
    request: new DeleteCartRequestModel({ ...member, CartItemId: '1' }),
    reply: (json: Record<string, unknown>) => DeleteCartResponseModel.fromJson(json),
    accepted: DeleteCartResponse,
  },
} as const;
type Operation = keyof typeof operations;
/**
 * `Object.keys` is typed as returning plain strings, hence the cast back to the table's keys.
 */
const names = Object.keys(operations) as Operation[];

/**
 * Every repository method rejects unless the test replaces it, so a call to the wrong endpoint
 * shows up as a failure. The fakes are spread last in order to override these defaults.
 */
function blocWith(fakes: Partial<Repo>) {
  const unexpected = () => Promise.reject(new Error('not expected'));
  const bloc = new CartBloc({
    memberCartListDetail: unexpected,
    addToCart: unexpected,
    updateToCart: unexpected,
    deleteToCart: unexpected,
    createOrder: unexpected,
    ...fakes,
  });
  const seen: CartState[] = [];
  // The recorded states begin with what the operation emits: the expected sequences start at
  // `LoadingState`, not at `InitialState`.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

/**
 * The methods take different request types, so TypeScript cannot call them through a union key
 * without the cast. `.call` passes the bloc as `this`, which the methods need for the repository
 * and `emit`.
 */
const run = (bloc: CartBloc, operation: Operation) =>
  (bloc[operation] as (request: unknown) => Promise<void>).call(bloc, operations[operation].request);

/**
 * `Promise<never>` fits the return type of any repository method, so one fake serves all
 * operations.
 */
const failure = async (): Promise<never> => {
  throw new TransportFailure('connectionError', 'refused');
};

describe('CartBloc', () => {
  it.each(names)('%s sends its request and hands on the accepted reply itself', async (operation) => {
    const { method, request, reply, accepted } = operations[operation];
    const answer = reply({ ErrorCode: '0', ErrorMessage: 'Done' });
    const send = vi.fn(async () => answer);
    const { bloc, seen } = blocWith({ [method as Method]: send });
    await run(bloc, operation);
    expect(send).toHaveBeenCalledWith(request);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(new LoadingState());
    expect(seen[1]).toBeInstanceOf(accepted);
    // Each accepted state has a single field, named differently in every class, so it is read by
    // position. `toBe` requires the very reply object that the repository returned, not a copy.
    expect(Object.values(seen[1])[0]).toBe(answer);
  });

  // Gives two cases per operation, eight in all. The second leaves "ErrorMessage" out and expects
  // the state's text to be empty instead of undefined.
  it.each(
    names.flatMap(
      (operation) =>
        [
          [
            operation,
            'a refusal with its message',
            { ErrorCode: '-1', ErrorMessage: 'Out of stock' },
            new ErrorDataState('Out of stock'),
          ],
          [operation, 'a refusal without one, as empty text', { ErrorCode: '-1' }, new ErrorDataState('')],
        ] as const,
    ),
  )('%s reports %s', async (operation, _label, json, last) => {
    const { method, reply } = operations[operation];
    const { bloc, seen } = blocWith({ [method as Method]: async () => reply(json) });
    await run(bloc, operation);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it.each(names)('%s reports a transport failure with its text', async (operation) => {
    const { bloc, seen } = blocWith({ [operations[operation].method as Method]: failure });
    await run(bloc, operation);
    // The text shown is the general one, not the "refused" that the failure was created with.
    expect(seen).toEqual([new LoadingState(), new ErrorState('Something went wrong')]);
  });

  it.each(names)('%s reports no connection after loading and sends nothing', async (operation) => {
    connection.report = ['none'];
    // The connectivity check must come before the send: `loading` is still emitted first, but the
    // repository is never reached.
    const send = vi.fn(failure);
    const { bloc, seen } = blocWith({ [operations[operation].method as Method]: send });
    await run(bloc, operation);
    expect(send).not.toHaveBeenCalled();
    expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
  });

  // The first read gets number 1 and the second number 2. The newer reply is delivered first; when
  // the older one follows, its number 1 no longer equals 2 and its state is dropped.
  it("shows the latest cart read when an older one's reply comes late", async () => {
    const older = deferred<GetCartResponseModel>();
    const newer = deferred<GetCartResponseModel>();
    const replies = [older.promise, newer.promise];
    // Hands out the promises in order of the calls, so the first read waits for `older` and the
    // second for `newer`.
    const { bloc } = blocWith({ memberCartListDetail: () => replies.shift()! });
    const first = bloc.getCartApi(operations.getCartApi.request);
    const second = bloc.getCartApi(operations.getCartApi.request);
    const latest = GetCartResponseModel.fromJson({ ErrorCode: '0', Response: { MemberCartListDetails: [] } });
    newer.resolve(latest);
    await second;
    // This reply has one line and the latest has none, so the two can be told apart if the late
    // one gets through.
    older.resolve(GetCartResponseModel.fromJson({ ErrorCode: '0', Response: { MemberCartListDetails: [{}] } }));
    await first;
    expect((bloc.state as GetCartResponse).getCartResponseModel).toBe(latest);
  });

  // Unlike reads, quantity changes are not reduced to the latest: both overlapping requests are
  // sent and both report their reply.
  it('sends every quantity change, however quickly they follow each other', async () => {
    const updateToCart = vi.fn(async () => UpdateCartResponseModel.fromJson({ ErrorCode: '0' }));
    const { bloc, seen } = blocWith({ updateToCart });
    await Promise.all([run(bloc, 'updateCartApi'), run(bloc, 'updateCartApi')]);
    expect(updateToCart).toHaveBeenCalledTimes(2);
    expect(seen.filter((s) => s instanceof UpdateCartResponse)).toHaveLength(2);
  });
});

describe('CartBloc.createOrderApi', () => {
  const order = new CreateOrderRequestModel({
    ...member,
    TotalPointsRequired: 900,
    Address: 'Home',
    XmlOrderGrid: [],
    IPAddress: '',
    BUID: 'Fans',
    OTPType: '',
    OTP: '',
  });

  // The last column is either the marker 'reply', for a code whose state must carry the reply
  // object, or the exact refusal state expected. Both "-1627" and "0" count as accepted here,
  // whereas the cart operations treat a code such as "-1" as a refusal.
  it.each([
    ['the OTP sent', { ErrorCode: '-1627', ErrorMessage: 'OTP sent' }, 'reply'],
    ['the order placed', { ErrorCode: '0', ErrorMessage: 'Order placed', MainOrderId: 7 }, 'reply'],
    ['a refusal', { ErrorCode: '-1', ErrorMessage: 'Invalid OTP' }, new CreateOrderErrorDataState('Invalid OTP')],
    ['a refusal without a message', { ErrorCode: '-1' }, new CreateOrderErrorDataState('')],
  ] as const)('reports %s', async (_label, json, expected) => {
    const answer = CreateOrderResponseModel.fromJson(json);
    const createOrder = vi.fn(async () => answer);
    const { bloc, seen } = blocWith({ createOrder });
    await bloc.createOrderApi(order);
    expect(createOrder).toHaveBeenCalledWith(order);
    expect(seen[0]).toEqual(new LoadingState());
    if (expected === 'reply') {
      expect(seen[1]).toBeInstanceOf(CreateOrderResponse);
      expect((seen[1] as CreateOrderResponse).createOrderResponseModel).toBe(answer);
    } else {
      expect(seen[1]).toEqual(expected);
    }
    // Exactly one state follows loading, whichever branch was checked above.
    expect(seen).toHaveLength(2);
  });
});
