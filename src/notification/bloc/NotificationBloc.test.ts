/*
 * Checks which states NotificationBloc emits, and in what order, for loading the list, fetching
 * the pop-ups and marking a pop-up. Each test builds a bloc over a partly faked repository,
 * records its states and compares the record with the expected run: loading followed by one
 * closing state, or a lone no-connection state. The last test lets two list requests overlap and
 * settles them in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { NotificationRequestModel, NotificationResponseModel } from '@/notification/model/NotificationModel';
import {
  UpdatePopUpNotificationRequestModel,
  UpdatePopUpNotificationResponseModel,
} from '@/notification/model/UpdatePopUpNotificationModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { NotificationBloc } from './NotificationBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  NotificationResponse,
  PopUpNotificationResponse,
  UpdatePopUpNotificationResponse,
  type NotificationState,
} from './NotificationState';

const connection = withFakeConnectivity();

type Fakes = Partial<Pick<Repository, 'getNotification' | 'getPopupNotification' | 'updatePopupNotification'>>;

/**
 * Builds a bloc whose repository rejects each operation the test did not fake, so calling the
 * wrong one cannot pass for a reply. The spread comes last to let the fakes replace these
 * defaults. The recording starts before any operation is called, so seen holds the loading state
 * as well.
 */
function blocWith(fakes: Fakes) {
  const unexpected = () => Promise.reject(new Error('not expected'));
  const bloc = new NotificationBloc({
    getNotification: unexpected,
    getPopupNotification: unexpected,
    updatePopupNotification: unexpected,
    ...fakes,
  });
  const seen: NotificationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const fetchRequest = new NotificationRequestModel({ MobileNo: '9000000001' });
const markRequest = new UpdatePopUpNotificationRequestModel({ NotificationId: '7', MobileNo: '9000000001', Flag: '1' });
const list = (json: Record<string, unknown>) => NotificationResponseModel.fromJson(json);
const mark = (json: Record<string, unknown>) => UpdatePopUpNotificationResponseModel.fromJson(json);
/**
 * Being async, it rejects instead of throwing at the call, as a failed request does. Status 502 is
 * what the expected text 'Bad gateway' comes from.
 */
const failure = async () => {
  throw new TransportFailure('badResponse', 'HTTP 502', { statusCode: 502 });
};

describe('NotificationBloc pop-up operations', () => {
  it("fetches the pop-ups as a list reply the dashboard can tell from the list screen's", async () => {
    const pops = list({ ErrorCode: '0', Response: { NotificationDetails: [{ NotificationID: '7' }] } });
    const getPopupNotification = vi.fn(async () => pops);
    const { bloc, seen } = blocWith({ getPopupNotification });
    await bloc.popNotificationApi(fetchRequest);
    expect(getPopupNotification).toHaveBeenCalledWith(fetchRequest);
    // Comparing constructors tells the two reply states apart. An instanceof check could not,
    // since the pop-up state also passes as a NotificationResponse, which the next line confirms.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, PopUpNotificationResponse]);
    expect(seen[1]).toBeInstanceOf(NotificationResponse);
    expect((seen[1] as NotificationResponse).notificationResponseModel).toBe(pops);
  });

  // Only the text "0" is success. The number 0 can be read from a marking reply but is not equal
  // to the text, so it ends as a refusal carrying the message 'm'.
  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['the number 0', 0, false],
    ['"-1"', '-1', false],
  ])('takes a marking reply whose "ErrorCode" is %s as success: %s', async (_label, code, success) => {
    const answer = mark({ ErrorCode: code, ErrorMessage: 'm' });
    const { bloc, seen } = blocWith({ updatePopupNotification: async () => answer });
    await bloc.updatePopNotificationApi(markRequest);
    expect(seen[1]).toEqual(success ? new UpdatePopUpNotificationResponse(answer) : new ErrorDataState('m'));
  });

  // Each row names the case, the operation, its fake and the closing state. In the two unreadable
  // rows fromJson itself throws inside the fake, on a number where a text belongs, so the bloc
  // sees a rejection that is no TransportFailure and reports the general text. A list reply is
  // thus stricter than a marking one, which accepts the number 0 as a code.
  it.each<[string, 'popNotificationApi' | 'updatePopNotificationApi', Fakes, NotificationState]>([
    [
      'a refused fetch',
      'popNotificationApi',
      { getPopupNotification: async () => list({ ErrorCode: '-1031', ErrorMessage: 'No record' }) },
      new ErrorDataState('No record'),
    ],
    ['a failed fetch', 'popNotificationApi', { getPopupNotification: failure }, new ErrorState('Bad gateway')],
    [
      'a failed marking',
      'updatePopNotificationApi',
      { updatePopupNotification: failure },
      new ErrorState('Bad gateway'),
    ],
    [
      'an unreadable fetch',
      'popNotificationApi',
      { getPopupNotification: async () => list({ ErrorCode: 0 }) },
      new ErrorState('Unexpected error occurred'),
    ],
    [
      'an unreadable marking',
      'updatePopNotificationApi',
      { updatePopupNotification: async () => mark({ ErrorMessage: 7 }) },
      new ErrorState('Unexpected error occurred'),
    ],
  ])('reports %s after loading', async (_label, operation, fakes, last) => {
    const { bloc, seen } = blocWith(fakes);
    await (operation === 'popNotificationApi'
      ? bloc.popNotificationApi(fetchRequest)
      : bloc.updatePopNotificationApi(markRequest));
    // The whole record is compared, so a further state after the closing one would fail the test
    // too.
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it.each(['popNotificationApi', 'updatePopNotificationApi'] as const)(
    '%s reports no connection before any loading',
    async (operation) => {
      connection.report = ['none'];
      const send = vi.fn(failure);
      // One spy stands in for both operations, so the check below holds whichever of them the row
      // runs.
      const { bloc, seen } = blocWith({ getPopupNotification: send, updatePopupNotification: send });
      await (operation === 'popNotificationApi'
        ? bloc.popNotificationApi(fetchRequest)
        : bloc.updatePopNotificationApi(markRequest));
      expect(send).not.toHaveBeenCalled();
      // No LoadingState comes first, because the connection is checked before loading is
      // announced.
      expect(seen).toEqual([new NoInternetConnection()]);
    },
  );
});

describe('NotificationBloc list', () => {
  it('gives the list its own reply state, told apart from the pop-ups', async () => {
    const reply = list({ ErrorCode: '0', Response: { NotificationDetails: [{ NotificationID: '1' }] } });
    const getNotification = vi.fn(async () => reply);
    const { bloc, seen } = blocWith({ getNotification });
    await bloc.notificationApi(fetchRequest);
    expect(getNotification).toHaveBeenCalledWith(fetchRequest);
    // The constructor has to be the plain NotificationResponse here; the pop-up subclass would
    // pass an instanceof check but fail this one.
    expect(seen.map((s) => s.constructor)).toEqual([LoadingState, NotificationResponse]);
    expect((seen[1] as NotificationResponse).notificationResponseModel).toBe(reply);
  });

  // The unreadable reply has an array where Response should be an object, so parsing it throws and
  // the general text is reported.
  it.each<[string, Fakes['getNotification'], NotificationState]>([
    ['a refusal', async () => list({ ErrorCode: '-1031', ErrorMessage: 'No record' }), new ErrorDataState('No record')],
    ['a transport failure', failure, new ErrorState('Bad gateway')],
    ['an unreadable reply', async () => list({ Response: [] }), new ErrorState('Unexpected error occurred')],
  ])('reports %s after loading', async (_label, getNotification, last) => {
    const { bloc, seen } = blocWith({ getNotification });
    await bloc.notificationApi(fetchRequest);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it('drops the reply of an older list request that comes after a newer one', async () => {
    const first = deferred<NotificationResponseModel>();
    const second = deferred<NotificationResponseModel>();
    const replies = [first, second];
    // The replies are handed out in the order of the calls: the older request gets first, the
    // newer one second.
    const { bloc, seen } = blocWith({ getNotification: () => replies.shift()!.promise });
    // Neither call is awaited yet, so both requests are open at the same time.
    const older = bloc.notificationApi(fetchRequest);
    const newer = bloc.notificationApi(fetchRequest);
    const newest = list({ ErrorCode: '0' });
    second.resolve(newest);
    await newer;
    // The older reply arrives when the newer one is already the state. Awaiting the older call
    // afterwards gives the bloc its chance to emit it wrongly.
    first.resolve(list({ ErrorCode: '0' }));
    await older;
    expect(seen).toEqual([new LoadingState(), new NotificationResponse(newest)]);
    expect(bloc.state).toBeInstanceOf(NotificationResponse);
    // Both replies have the same content, so only the identity check shows that the newer one was
    // kept.
    expect((bloc.state as NotificationResponse).notificationResponseModel).toBe(newest);
  });
});
