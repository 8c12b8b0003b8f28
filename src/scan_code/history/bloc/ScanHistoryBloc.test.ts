/*
 * Checks the scan history's records and its bloc, and the sibling `ScanStatusBloc` that serves
 * three lists. Fake repositories answer with parsed JSON, held promises or a thrown failure, and
 * the emitted states are recorded or the final state is read. Both blocs are held to the same
 * rules: "0" succeeds, "-1031" means no data, other codes leave just the loading state, and the
 * latest request wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordFormatError, figure } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { ScanStatusBloc } from '@/scan_code/status/bloc/ScanStatusBloc';
import {
  StatusCodeDateWiseRequest,
  StatusCodeTimeWiseRequest,
  StatusDateTimeWiseRequest,
} from '@/scan_code/status/bloc/ScanStatusEvent';
import {
  ScanStatusErrorDataState,
  ScanStatusErrorState,
  ScanStatusLoadingState,
  ScanStatusNoInternetConnection,
  StatusCodeDateWiseResponse,
  StatusCodeTimeWiseResponse,
  StatusDateTimeWiseResponse,
  type ScanStatusState,
} from '@/scan_code/status/bloc/ScanStatusState';
import { StatusCodeDateWiseResponseModel } from '@/scan_code/status/model/StatusCodeDateWiseModel';
import { StatusCodeTimeWiseResponseModel } from '@/scan_code/status/model/StatusCodeTimeWiseModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import {
  ScannedQRCodeDateWiseRequestModel,
  ScannedQRCodeDateWiseResponseModel,
} from '@/scan_code/status/model/ScannedQRCodeDateWiseModel';
import { StatusCodeRequestModel, StatusCodeResponseModel } from '../model/StatusCodeModel';
import { ScanHistoryBloc } from './ScanHistoryBloc';
import { ScanHistoryRequest } from './ScanHistoryEvent';
import {
  ScanHistoryErrorDataState,
  ScanHistoryErrorState,
  ScanHistoryInitialState,
  ScanHistoryLoadingState,
  ScanHistoryNoInternetConnection,
  ScanHistoryResponse,
  type ScanHistoryState,
} from './ScanHistoryState';

const connection = withFakeConnectivity();
/**
 * Shared by both blocs: the history request and the status bloc's day and date-and-time lists take
 * the same body.
 */
const request = new StatusCodeRequestModel({ MobileNo: '9000000002', FromDate: '01-Jan-2020', ToDate: '', BUId: '' });
/**
 * `toEqual` ignores an object's class, so two states without fields would count as equal.
 * Comparing constructors tells them apart.
 */
const kinds = (states: readonly object[]) => states.map((s) => s.constructor);
const failure = () => {
  throw new TransportFailure('badResponse', 'boom', { statusCode: 502 });
};

describe('scan history records', () => {
  // The text is compared because `toEqual` on objects would not notice a changed key order.
  // `ToDate` is not given here; it must become null, as `JSON.stringify` drops undefined keys,
  // while the empty `BUId` stays "".
  it('writes the request keys in order, an unset date as null', () => {
    expect(JSON.stringify(new StatusCodeRequestModel({ MobileNo: '1', FromDate: 'a', BUId: '' }).toJson())).toBe(
      '{"MobileNo":"1","FromDate":"a","ToDate":null,"BUId":""}',
    );
    // The fields are passed with `MobileNo` first but written with `FromDate` first: `toJson` sets
    // the order, not the caller.
    expect(JSON.stringify(new ScannedQRCodeDateWiseRequestModel({ MobileNo: '1', FromDate: 'd' }).toJson())).toBe(
      '{"FromDate":"d","MobileNo":"1"}',
    );
  });

  it('reads a reply with its list and writes it back; the list only when present', () => {
    // `TotalPoints` is left out on purpose: it reads as undefined and is written back as null, so
    // the round trip is not an exact copy.
    const json = {
      ErrorCode: '0',
      ErrorMessage: 'ok',
      Response: { ScannedQRCodeDetails: [{ DATE: '05-Mar-2024', TotalCouponCode: '3', BUName: 'Fans' }] },
    };
    const reply = StatusCodeResponseModel.fromJson(json);
    expect(reply.Response?.ScannedQRCodeDetails?.[0]).toMatchObject({ DATE: '05-Mar-2024', TotalPoints: undefined });
    expect(reply.toJson()).toEqual({
      ...json,
      Response: { ScannedQRCodeDetails: [{ ...json.Response.ScannedQRCodeDetails[0], TotalPoints: null }] },
    });
    // An empty `Response` survives as an empty object, without a list key, while the absent
    // message becomes null.
    expect(StatusCodeResponseModel.fromJson({ ErrorCode: '0', Response: {} }).toJson()).toEqual({
      ErrorCode: '0',
      ErrorMessage: null,
      Response: {},
    });
    // A number where a text is expected makes the whole reply fail; it is not converted to "5".
    expect(() => StatusCodeResponseModel.fromJson({ Response: { ScannedQRCodeDetails: [{ DATE: 5 }] } })).toThrow(
      RecordFormatError,
    );
  });

  // Surrounding spaces and a sign are accepted, but the rest must be digits. "12.5" counts 0,
  // where `parseInt` alone would give 12.
  it.each([
    ['12', 12],
    ['-4', -4],
    [' 7 ', 7],
    ['12.5', 0],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('counts the figure %j as %d', (text, value) => {
    expect(figure(text)).toBe(value);
  });
});

describe('ScanHistoryBloc', () => {
  // The bloc needs just `statusCode`, so a one-method object will do. Subscribing before any event
  // means `seen` catches each state emitted from then on; the initial state is not among them.
  function blocAnswering(answer: () => Promise<StatusCodeResponseModel>) {
    const statusCode = vi.fn(answer);
    const bloc = new ScanHistoryBloc({ statusCode });
    const seen: ScanHistoryState[] = [];
    bloc.subscribe((s) => seen.push(s));
    return { bloc, statusCode, seen };
  }

  // "0" succeeds even without a `Response`. For "-1" or no code `refused` returns undefined, so no
  // state follows loading, yet the promise of `add` still resolves and the test can go on.
  it.each([
    ['"0"', { ErrorCode: '0' }, [ScanHistoryLoadingState, ScanHistoryResponse]],
    [
      '"-1031"',
      { ErrorCode: '-1031', ErrorMessage: 'No record' },
      [ScanHistoryLoadingState, ScanHistoryErrorDataState],
    ],
    ['another code', { ErrorCode: '-1', ErrorMessage: 'Refused' }, [ScanHistoryLoadingState]],
    ['no code', {}, [ScanHistoryLoadingState]],
  ])('answers %s with its states', async (_label, json, expected) => {
    const { bloc, statusCode, seen } = blocAnswering(async () => StatusCodeResponseModel.fromJson(json));
    expect(bloc.state).toBeInstanceOf(ScanHistoryInitialState);
    await bloc.add(new ScanHistoryRequest(request));
    expect(statusCode).toHaveBeenCalledWith(request);
    expect(kinds(seen)).toEqual(expected);
  });

  // The text shown comes from the status: 502 gives "Bad gateway", and the exception's own message
  // "boom" does not appear.
  it('ends a transport failure with its text and no connection without sending', async () => {
    const failing = blocAnswering(async () => failure());
    await failing.bloc.add(new ScanHistoryRequest(request));
    expect(failing.seen).toEqual([new ScanHistoryLoadingState(), new ScanHistoryErrorState('Bad gateway')]);
    expect(String(failing.bloc.state)).toBe('SCAN_HISTORY_API_ERROR { error: Bad gateway }');

    // From here the device reports no network. The loading state still comes before the
    // no-connection state, but the repository is never called.
    connection.report = ['none'];
    const offline = blocAnswering(async () => new StatusCodeResponseModel());
    await offline.bloc.add(new ScanHistoryRequest(request));
    expect(offline.statusCode).not.toHaveBeenCalled();
    expect(kinds(offline.seen)).toEqual([ScanHistoryLoadingState, ScanHistoryNoInternetConnection]);
  });

  // The first request gets id 1 and the second id 2. Once `latest` is 2, whatever the first one
  // emits is dropped, so its late "-1031" must not replace the list.
  it('lets the latest request win: a late reply of an older one is neither shown nor kept', async () => {
    const older = deferred<StatusCodeResponseModel>();
    const newer = deferred<StatusCodeResponseModel>();
    const answers = [older, newer];
    const { bloc, seen } = blocAnswering(() => answers.shift()!.promise);
    const first = bloc.add(new ScanHistoryRequest(request));
    const second = bloc.add(new ScanHistoryRequest(request));
    // Both requests must have taken their promise before either is resolved. `shift` hands `older`
    // to the first call and `newer` to the second.
    await vi.waitFor(() => expect(answers).toHaveLength(0));
    expect(bloc.isRequesting).toBe(true);
    const newReply = StatusCodeResponseModel.fromJson({ ErrorCode: '0', Response: { ScannedQRCodeDetails: [{}] } });
    newer.resolve(newReply);
    await second;
    older.resolve(StatusCodeResponseModel.fromJson({ ErrorCode: '-1031' }));
    await first;
    // The in-flight count falls to 0 only when the outdated request has ended too, although its
    // reply was ignored.
    expect(bloc.isRequesting).toBe(false);
    expect(seen).toEqual([new ScanHistoryLoadingState(), new ScanHistoryResponse(newReply)]);
    // The one-entry list of the newer reply becomes empty, which shows that this reply is the one
    // the bloc kept.
    bloc.clearData();
    expect(newReply.Response?.ScannedQRCodeDetails).toEqual([]);
  });

  it('empties the list of the last reply taken in on clearData, and nothing else', async () => {
    const reply = StatusCodeResponseModel.fromJson({
      ErrorCode: '0',
      Response: { ScannedQRCodeDetails: [{ BUName: 'Fans' }, { BUName: 'Lighting' }] },
    });
    const { bloc, seen } = blocAnswering(async () => reply);
    // Before any reply the bloc holds an empty model without a `Response`, so clearing does
    // nothing and must not throw.
    bloc.clearData();
    await bloc.add(new ScanHistoryRequest(request));
    bloc.clearData();
    // The list is emptied in place, so a holder of the same reply object sees it empty as well.
    expect(reply.Response?.ScannedQRCodeDetails).toEqual([]);
    // Just loading and response: neither call of `clearData` emits a state, so it does not by
    // itself make subscribers redraw.
    expect(seen).toHaveLength(2);
  });
});

describe('ScanStatusBloc', () => {
  // All three operations answer with the same JSON, each parsed by its own model, and are spies so
  // a test can tell which one an event reached.
  const repository = (json: object) => ({
    statusCodeDateWise: vi.fn(async () => StatusCodeDateWiseResponseModel.fromJson({ ...json })),
    statusCodeTimeWise: vi.fn(async () => StatusCodeTimeWiseResponseModel.fromJson({ ...json })),
    scannedQRCodeDateWiseMergeAPI: vi.fn(async () => ScannedQRCodeDateWiseResponseModel.fromJson({ ...json })),
  });
  // Each entry pairs an event with its success state and the repository method it must use. `as
  // const` keeps the method names as literal types, so `repo[method]` type-checks.
  const events = [
    ['the day list', new StatusCodeDateWiseRequest(request), StatusCodeDateWiseResponse, 'statusCodeDateWise'],
    [
      'the date-and-time list',
      new StatusCodeTimeWiseRequest(request),
      StatusCodeTimeWiseResponse,
      'statusCodeTimeWise',
    ],
    [
      'the unit day list',
      new StatusDateTimeWiseRequest(new ScannedQRCodeDateWiseRequestModel({ FromDate: '05-Mar-2024', MobileNo: '1' })),
      StatusDateTimeWiseResponse,
      'scannedQRCodeDateWiseMergeAPI',
    ],
  ] as const;

  // Three events times three reply codes give nine cases.
  describe.each(events)('for %s', (_label, event, success, method) => {
    it.each([
      ['"0"', { ErrorCode: '0' }, [ScanStatusLoadingState, success]],
      ['"-1031"', { ErrorCode: '-1031' }, [ScanStatusLoadingState, ScanStatusErrorDataState]],
      ['another code', { ErrorCode: '-5', ErrorMessage: 'x' }, [ScanStatusLoadingState]],
    ])('answers %s with its states through its own operation', async (_code, json, expected) => {
      // A new repository per case starts the call counts at zero.
      const repo = repository(json);
      const bloc = new ScanStatusBloc(repo);
      const seen: ScanStatusState[] = [];
      bloc.subscribe((s) => seen.push(s));
      await bloc.add(event);
      expect(repo[method]).toHaveBeenCalledTimes(1);
      expect(kinds(seen)).toEqual(expected);
    });
  });

  // The day list is held back while the date-and-time list runs to its end. The late "-1031" of
  // the day list must then change nothing, so a newer request outranks an older one even when it
  // asks for a different list.
  it('lets the latest request win across its three lists', async () => {
    const older = deferred<StatusCodeDateWiseResponseModel>();
    const repo = repository({ ErrorCode: '0' });
    repo.statusCodeDateWise.mockImplementation(() => older.promise);
    const bloc = new ScanStatusBloc(repo);
    const first = bloc.add(new StatusCodeDateWiseRequest(request));
    await bloc.add(new StatusCodeTimeWiseRequest(request));
    older.resolve(StatusCodeDateWiseResponseModel.fromJson({ ErrorCode: '-1031' }));
    await first;
    expect(bloc.state).toBeInstanceOf(StatusCodeTimeWiseResponse);
  });

  it('reports a transport failure and a missing connection', async () => {
    const repo = repository({});
    repo.statusCodeDateWise.mockImplementation(async () => failure());
    const bloc = new ScanStatusBloc(repo);
    await bloc.add(new StatusCodeDateWiseRequest(request));
    // Since `toEqual` ignores the class, the text form below also pins down which kind of state
    // this is.
    expect(bloc.state).toEqual(new ScanStatusErrorState('Bad gateway'));
    expect(String(bloc.state)).toBe('SCAN_STATUS_API_ERROR { error: Bad gateway }');
    // With the network gone the second event must end in its own state without reaching the
    // repository.
    connection.report = ['none'];
    await bloc.add(new StatusCodeTimeWiseRequest(request));
    expect(bloc.state).toBeInstanceOf(ScanStatusNoInternetConnection);
    expect(repo.statusCodeTimeWise).not.toHaveBeenCalled();
  });
});
