/*
 * Drives GiftingBloc against a mocked repository and compares the sequence of states it emits. A
 * table pairs the bloc's operations with their repository method, reply model and success state,
 * so the shared rules run once per operation. Separate cases cover failure texts, where the
 * summary differs from the others, and overlapping requests. The tests share a fake connectivity
 * and a silenced logger, while blocAnswering gives them a fresh bloc, mocks and state list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { GiftingDetailsRequestModel, GiftingDetailsResponseModel } from '@/gifting/model/GiftingDetailsModel';
import { GiftingSummaryRequestModel, GiftingSummaryResponseModel } from '@/gifting/model/GiftingSummaryModel';
import {
  DistDetailsResponseModel,
  GiftingDashBoardShRequestModel,
  GiftingDashBoardShResponseModel,
  SHEligibleDistributorResponseModel,
} from '@/gifting/model/scenario_two/ScenarioTwoHubModel';
import {
  GiftingDashBoardThResponseModel,
  THEligibleRetailerDetailResponseModel,
} from '@/gifting/model/scenario_three/ScenarioThreeHubModel';
import { logger, type LogSink } from '@/logger';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { GiftingBloc, type GiftingRepository } from './GiftingBloc';
import {
  GiftingDetailsResponse,
  GiftingDistDetailsResponse,
  GiftingErrorDataState,
  GiftingErrorState,
  GiftingInvalidErrorState,
  GiftingNoInternetConnection,
  GiftingRetailerInitialState,
  GiftingRetailerLoadingState,
  GiftingSHEligibleDistributorResponse,
  GiftingShDashBoardResponse,
  GiftingSummaryResponse,
  GiftingThDashBoardResponse,
  GiftingTHEligibleRetailerResponse,
  type GiftingState,
} from './GiftingState';

/**
 * Stands in for the device's connectivity; a test goes offline by setting its report before it
 * starts a fetch.
 */
const connection = withFakeConnectivity();
let previousSink: LogSink;
// setSink returns the sink it replaces; that one is kept so afterAll can put it back once this
// file's tests have run.
beforeAll(() => {
  previousSink = logger.setSink(() => undefined);
});
afterAll(() => logger.setSink(previousSink));

/**
 * Typed as unknown so one function can answer for the different reply models.
 */
type Answer = () => Promise<unknown>;

/**
 * Puts the same answer behind the seven repository methods. The methods are still separate mocks,
 * so a test can ask which one was called and with what.
 */
function blocAnswering(answer: Answer) {
  const repository = {
    giftingSummary: vi.fn(answer),
    shDashboardAPI: vi.fn(answer),
    scenarioTHDashboardAPI: vi.fn(answer),
    giftingDetail: vi.fn(answer),
    sHEligibleDistributorDetailAPI: vi.fn(answer),
    getDistRequestDetail: vi.fn(answer),
    tHEligibleRetailerDetailAPI: vi.fn(answer),
  } as unknown as GiftingRepository & Record<string, ReturnType<typeof vi.fn>>;
  const bloc = new GiftingBloc(repository);
  const seen: GiftingState[] = [];
  // The subscription starts after construction, and the expected lists begin with loading: the
  // initial state is not part of seen.
  bloc.subscribe((s) => seen.push(s));
  return { bloc, repository, seen };
}

const summary = new GiftingSummaryRequestModel({
  MobileNo: '9000000004',
  FromDate: '01-Jan-2026',
  ToDate: '31-Mar-2026',
  SchemeId: '0',
  Scenario: '1',
});

/** Each operation with its reply record and success state; the last flag marks the details list. */
const operations = [
  ['getGiftingSummaryApi', 'giftingSummary', GiftingSummaryResponseModel, GiftingSummaryResponse, false],
  ['shDashboardApi', 'shDashboardAPI', GiftingDashBoardShResponseModel, GiftingShDashBoardResponse, false],
  ['thDashBoardApi', 'scenarioTHDashboardAPI', GiftingDashBoardThResponseModel, GiftingThDashBoardResponse, false],
  ['getGiftingDetailsApi', 'giftingDetail', GiftingDetailsResponseModel, GiftingDetailsResponse, true],
  [
    'shEligibleDistributorApi',
    'sHEligibleDistributorDetailAPI',
    SHEligibleDistributorResponseModel,
    GiftingSHEligibleDistributorResponse,
    false,
  ],
  ['getDistRequestDetailsApi', 'getDistRequestDetail', DistDetailsResponseModel, GiftingDistDetailsResponse, false],
  [
    'thEligibleRetailerApi',
    'tHEligibleRetailerDetailAPI',
    THEligibleRetailerDetailResponseModel,
    GiftingTHEligibleRetailerResponse,
    false,
  ],
] as const;

/**
 * The union of operation names, taken from the table's first column; `as const` keeps those names
 * as literals, without which this would be plain string.
 */
type Operation = (typeof operations)[number][0];

/**
 * The reply classes differ in what their fromJson returns, so the call goes through one common
 * signature. Reply is passed as `this` explicitly, as in an ordinary static call.
 */
const readReply = (Reply: (typeof operations)[number][2], json: Record<string, unknown>): unknown =>
  (Reply.fromJson as (json: Record<string, unknown>) => unknown).call(Reply, json);

/**
 * The summary request serves for the other operations too: the bloc reads none of its fields and
 * only hands it to the repository.
 */
function run(bloc: GiftingBloc, operation: Operation, request: unknown = summary): Promise<void> {
  // The method is looked up by name, so bloc is passed as `this`; the operations need it to reach
  // fetch and the repository.
  return (bloc[operation] as (r: unknown) => Promise<void>).call(bloc, request);
}

describe('GiftingBloc', () => {
  it('starts in GiftingRetailerInitialState', () => {
    expect(blocAnswering(async () => ({})).bloc.state).toBeInstanceOf(GiftingRetailerInitialState);
  });

  describe.each(operations)('%s', (operation, method, Reply, Success, isDetails) => {
    it('sends the request as given and emits loading, then the reply in its success state', async () => {
      const reply = readReply(Reply, { ErrorCode: '0', ErrorMessage: 'Success' });
      const { bloc, repository, seen } = blocAnswering(async () => reply);
      await run(bloc, operation);
      // The table's second column names the mock, which ties each bloc operation to its own
      // repository method.
      expect(repository[method]).toHaveBeenCalledWith(summary);
      // Only the classes are compared here; the reply inside the success state is checked next by
      // identity, so a copied or rebuilt reply would not pass.
      expect(seen.map((s) => s.constructor)).toEqual([GiftingRetailerLoadingState, Success]);
      expect((seen[1] as InstanceType<typeof Success>).response).toBe(reply);
    });

    it.each([
      ['"-1031"', { ErrorCode: '-1031', ErrorMessage: 'None' }, new GiftingErrorDataState()],
      [
        '"-1311"',
        { ErrorCode: '-1311', ErrorMessage: 'Invalid user' },
        isDetails ? new GiftingErrorState('Invalid user') : new GiftingInvalidErrorState('Invalid user'),
      ],
      [
        '"-1311" without a message',
        { ErrorCode: '-1311' },
        isDetails ? new GiftingErrorState(undefined) : new GiftingInvalidErrorState(undefined),
      ],
      // Other codes end the wait with the backend's message rather than leave every screen loading.
      ['"1"', { ErrorCode: '1', ErrorMessage: 'Try later' }, new GiftingErrorState('Try later')],
      ['" 0" (with a blank)', { ErrorCode: ' 0', ErrorMessage: 'Odd' }, new GiftingErrorState('Odd')],
      ['no code', { ErrorMessage: 'What' }, new GiftingErrorState('What')],
    ])('answers %s with its state', async (_, json, expected) => {
      // The reply passes through the model's own fromJson, so a missing code or message reaches
      // the bloc as that model reports it.
      const { bloc, seen } = blocAnswering(async () => readReply(Reply, json));
      await run(bloc, operation);
      expect(seen).toEqual([new GiftingRetailerLoadingState(), expected]);
    });

    it('is offline: loading, then no connection, and nothing is sent', async () => {
      // Must be set before the operation runs, because the connectivity answer is asked for at the
      // start of the fetch, ahead of sending.
      connection.report = ['none'];
      const { bloc, repository, seen } = blocAnswering(async () => ({}));
      await run(bloc, operation);
      expect(repository[method]).not.toHaveBeenCalled();
      expect(seen.map((s) => s.constructor)).toEqual([GiftingRetailerLoadingState, GiftingNoInternetConnection]);
    });

    it('ends an unreadable reply in the failure state', async () => {
      // The repository itself rejects here, as it would for a reply whose ErrorCode has the wrong
      // type. The failure has no transport status, so the summary's special wording does not apply
      // and the seven operations end with the same text.
      const { bloc, seen } = blocAnswering(async () => {
        throw new RecordFormatError('ErrorCode', 'text', 0);
      });
      await run(bloc, operation);
      expect(seen.at(-1)).toEqual(new GiftingErrorState('Unexpected error occurred'));
    });
  });

  // Builds a transport failure whose reason phrase names its status: 500 carries "Reason 500".
  // Without a status, as for a timeout, there is no phrase either.
  const failure = (statusCode: number | undefined, kind: TransportFailure['kind'] = 'badResponse') =>
    new TransportFailure(kind, 'failed', {
      statusCode,
      statusMessage: statusCode ? `Reason ${statusCode}` : undefined,
    });

  it.each([
    // The summary shows the reply's own reason phrase for these four statuses...
    [500, 'badResponse', 'Reason 500', 'Internal server error'],
    [400, 'badResponse', 'Reason 400', 'Bad request'],
    [403, 'badResponse', 'Reason 403', 'Forbidden'],
    [404, 'badResponse', 'Reason 404', 'Oops something went wrong'],
    // ...and, where the other operations would too, the usual text for every other failure.
    [401, 'badResponse', 'Unauthorized', 'Unauthorized'],
    [undefined, 'connectionTimeout', 'Connection timeout with API server', 'Connection timeout with API server'],
  ] as const)(
    'a transport failure with status %s: the summary says %j, the others %j',
    async (status, kind, s, other) => {
      // For 500 the summary finds the status in its list and shows "Reason 500". For 401, which is
      // not in the list, it keeps the usual "Unauthorized".
      const forSummary = blocAnswering(async () => {
        throw failure(status, kind);
      });
      await forSummary.bloc.getGiftingSummaryApi(summary);
      expect(forSummary.seen).toEqual([new GiftingRetailerLoadingState(), new GiftingErrorState(s)]);

      // A second bloc with its own list, so the states of the summary run do not mix in.
      // shDashboardApi stands for the operations that pass no failure option and therefore show
      // the text unchanged.
      const forTabTwo = blocAnswering(async () => {
        throw failure(status, kind);
      });
      await forTabTwo.bloc.shDashboardApi(new GiftingDashBoardShRequestModel({}));
      expect(forTabTwo.seen).toEqual([new GiftingRetailerLoadingState(), new GiftingErrorState(other)]);
    },
  );

  it('a summary failure of one of the four statuses without a reason phrase shows the usual text', async () => {
    // summaryFailure picks the phrase with `||` rather than `??`, so a blank phrase gives way to
    // the usual text just as a missing one does.
    const { bloc, seen } = blocAnswering(async () => {
      throw new TransportFailure('badResponse', 'failed', { statusCode: 500, statusMessage: '' });
    });
    await bloc.getGiftingSummaryApi(summary);
    expect(seen.at(-1)).toEqual(new GiftingErrorState('Internal server error'));
  });

  it('drops the answer of a request a newer one has overtaken, whichever answers first', async () => {
    // Two replies settled by hand, so the test decides which of the overlapping requests is
    // answered first.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const answers = [first.promise, second.promise];
    // Replies are handed out in call order: the summary waits on first, the dashboard on second.
    const { bloc, seen } = blocAnswering(() => answers.shift()!);
    const tabOne = bloc.getGiftingSummaryApi(summary);
    // The first fetch must have emitted loading under ticket 1 before the next call raises the
    // counter to 2. Without this wait its loading would already be dropped as outdated.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const tabTwo = bloc.shDashboardApi(new GiftingDashBoardShRequestModel({}));
    const newer = GiftingDashBoardShResponseModel.fromJson({ ErrorCode: '0' });
    second.resolve(newer);
    await tabTwo;
    // The overtaken reply arrives last. Its ticket 1 no longer equals the latest 2, so its state
    // is not emitted, yet tabOne still settles and the await below ends.
    first.resolve(GiftingSummaryResponseModel.fromJson({ ErrorCode: '0' }));
    await tabOne;
    // The expected list has one loading state for the two fetches and no summary state.
    expect(seen.map((s) => s.constructor)).toEqual([GiftingRetailerLoadingState, GiftingShDashBoardResponse]);
    expect(bloc.state).toEqual(new GiftingShDashBoardResponse(newer));
  });

  it('a details list for the scenario-one screen is sent as given', async () => {
    // Carries a Status, unlike the shared summary request, and so shows that the details filter
    // reaches the repository too.
    const request = new GiftingDetailsRequestModel({ MobileNo: '9000000005', SchemeId: '12', Status: 'I' });
    const { bloc, repository } = blocAnswering(async () => GiftingDetailsResponseModel.fromJson({ ErrorCode: '0' }));
    await bloc.getGiftingDetailsApi(request);
    expect(repository.giftingDetail).toHaveBeenCalledWith(request);
  });
});
