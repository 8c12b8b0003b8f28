/*
 * Exercises the order history controller against a stubbed repository: one outcome per kind of
 * reply, a missing connection, and two searches that overlap. The tests get their controller from
 * `blocWith`, which also records the emitted states in order. Accepted and refused replies are
 * built with `fromJson`, so the model's parsing takes part in these tests too.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { OrderHistoryRequestModel, OrderHistoryResponseModel } from '@/catalogue/order_history/model/OrderHistoryModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { OrderHistoryBloc } from './OrderHistoryBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  OrderHistoryResponse,
  type OrderHistoryState,
} from './OrderHistoryState';

/**
 * Shared by the tests; setting its `report` decides what connectivity the controller finds.
 */
const connection = withFakeConnectivity();

const request = (orderId: string) =>
  new OrderHistoryRequestModel({
    LoginMobileNo: '9000000002',
    MobileNo: '9000000002',
    LoginMemberType: 'R',
    FromDate: '27-Sep-2026',
    EndDate: '26-Dec-2026',
    OrderId: orderId,
  });

function blocWith(orderHistory: (r: OrderHistoryRequestModel) => Promise<OrderHistoryResponseModel>) {
  const bloc = new OrderHistoryBloc({ orderHistory });
  const seen: OrderHistoryState[] = [];
  // Subscribed before any request goes out. The initial state is not replayed here, which is why
  // the tests expect `LoadingState` at index 0.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

describe('OrderHistoryBloc', () => {
  it.each<[string, () => Promise<OrderHistoryResponseModel>, OrderHistoryState | 'reply']>([
    ['an accepted reply', async () => OrderHistoryResponseModel.fromJson({ ErrorCode: '0' }), 'reply'],
    [
      'a refusal with its message',
      async () => OrderHistoryResponseModel.fromJson({ ErrorCode: '-1031', ErrorMessage: 'No record found' }),
      new ErrorDataState('No record found'),
    ],
    [
      'a refusal without one',
      async () => OrderHistoryResponseModel.fromJson({ ErrorCode: '-1' }),
      new ErrorDataState(''),
    ],
    [
      'a transport failure',
      () => Promise.reject(new TransportFailure('connectionError', 'refused')),
      new ErrorState('Something went wrong'),
    ],
  ])('reports %s after loading', async (_label, send, expected) => {
    const { bloc, seen } = blocWith(send);
    await bloc.orderHistoryApi(request(''));
    expect(seen[0]).toEqual(new LoadingState());
    // The 'reply' marker asks only for the state's class; the other rows compare the message as
    // well.
    if (expected === 'reply') expect(seen[1]).toBeInstanceOf(OrderHistoryResponse);
    else expect(seen[1]).toEqual(expected);
    expect(seen).toHaveLength(2);
  });

  it('sends nothing without a connection', async () => {
    connection.report = ['none'];
    const { bloc, seen } = blocWith(() => Promise.reject(new Error('not expected')));
    await bloc.orderHistoryApi(request(''));
    expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
  });

  it('shows the reply of the latest search when an earlier one answers late', async () => {
    const replies = [deferred<OrderHistoryResponseModel>(), deferred<OrderHistoryResponseModel>()];
    const sent: string[] = [];
    const { bloc } = blocWith((r) => {
      sent.push(String(r.fields.OrderId));
      // The push has already counted this call, hence the minus one: the first request gets
      // `replies[0]`, the second `replies[1]`.
      return replies[sent.length - 1].promise;
    });
    const first = bloc.orderHistoryApi(request('1'));
    const second = bloc.orderHistoryApi(request('12'));
    const latest = OrderHistoryResponseModel.fromJson({ ErrorCode: '0' });
    // The newer search is answered first, then the older one with a refusal. That refusal must
    // leave the state untouched.
    replies[1].resolve(latest);
    await second;
    replies[0].resolve(OrderHistoryResponseModel.fromJson({ ErrorCode: '-1031', ErrorMessage: 'No record found' }));
    await first;
    expect(sent).toEqual(['1', '12']);
    // `toBe` compares identity, so an equal reply from another request would not pass.
    expect((bloc.state as OrderHistoryResponse).orderHistoryResponseModel).toBe(latest);
  });
});
