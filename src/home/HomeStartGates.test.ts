/*
 * Runs the start-time gates against a fake repository, a fake UI and an in-memory preference
 * store, and checks which requests go out, in which order, and what the member gets to see.
 * `shellOf` joins a real `VersionBloc` to real gates by a subscription and records calls and
 * approval statuses in arrays. `open()` plays the whole start, from the version request on; tests
 * of a single gate call its method directly. Several outcomes are silent, so the recorded calls
 * are often the only sign of where the sequence stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api_service/json';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ViewSurveyResponseModel } from '@/survey/model/ViewSurveyModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { VersionResponseModel } from './bloc/version/model/VersionModel';
import { VersionBloc } from './bloc/version/VersionBloc';
import { HomeStartGates } from './HomeStartGates';
import { ViewMemberProfileResponseModel } from '@/api_service/model/ViewMemberProfileModel';

/** What the gates send: a record that writes its body. */
type RequestRecord = { toJson(): JsonObject };

/** A reply body, or what the call throws instead. */
type Answer = JsonObject | Error;

/**
 * An entry left out gets a default that lets the sequence go on: an accepted version, a survey
 * already submitted, a profile with flag 'Y'.
 */
interface Answers {
  version?: Answer;
  survey?: Answer;
  profile?: Answer;
}

const connectivity = withFakeConnectivity();
let restoreSink: (line: string) => void;

beforeEach(() => {
  // The returned sink is the one replaced here; `afterEach` puts it back.
  restoreSink = logger.setSink(() => undefined);
});

afterEach(() => {
  logger.setSink(restoreSink);
});

/**
 * An `Error` is thrown inside the async fakes and so reaches the gates as a rejected call. A plain
 * object goes through the real `fromJson`, so a malformed body fails in the parsing itself.
 */
function answer<R>(value: Answer | undefined, fromJson: (json: JsonObject) => R): R {
  if (value instanceof Error) throw value;
  return fromJson(value ?? { ErrorCode: '0' });
}

const accepted = { ErrorCode: '0', ErrorMessage: 'Success' };
const timeout = () => new TransportFailure('receiveTimeout', 'timeout');

/** One shell of the given member type, its backend answering as told, wired as the screen wires it. */
async function shellOf(memberType: string, answers: Answers = {}) {
  // Each fake notes its name before it answers, so a request that then fails still counts as sent.
  const calls: string[] = [];
  const repository = {
    version: vi.fn(async (_request: RequestRecord) => {
      calls.push('version');
      return answer(answers.version ?? accepted, VersionResponseModel.fromJson);
    }),
    viewSurveyScenario: vi.fn(async (_request: RequestRecord) => {
      calls.push('survey');
      return answer(answers.survey ?? { ErrorCode: '0', IsSurveySubmit: 'Y' }, ViewSurveyResponseModel.fromJson);
    }),
    viewMemberProfile: vi.fn(async (_request: RequestRecord) => {
      calls.push('profile');
      return answer(
        answers.profile ?? { ErrorCode: '0', IsSelfSignupAuth: 'Y' },
        ViewMemberProfileResponseModel.fromJson,
      );
    }),
  };
  // The update dialog's promise never settles, like a dialog that cannot be closed. A reaction
  // that waited for it would leave `open()` hanging.
  const ui = {
    getAppBuildNumber: vi.fn(async () => '42'),
    showCompulsoryUpdateDialog: vi.fn(() => new Promise<void>(() => undefined)),
    showErrorMessage: vi.fn(),
    dismissProgressbar: vi.fn(),
  };
  // Only these two screens count as built when a route is resolved, so `SurveyScreen` can open as
  // its own page.
  const built = new Set(['HomeScreen', 'SurveyScreen']);
  const navigator = new AppNavigator({
    firstPage: { name: 'HomeScreen', screen: 'HomeScreen' },
    resolve: (name, args) => resolveRoute(name, args, (screen) => built.has(screen)),
  });
  // A plain object whose `mounted` a test sets to false to play a shell that has gone.
  const context = { navigator, mounted: true };
  const store = new MemoryPreferenceStore();
  // The gates send this stored id as `CustomerId`, both in the survey request and in the survey
  // page's arguments.
  store.values.set('UserId', '1002');
  // An empty array means the status was never set, which differs from [''], a status set to the
  // empty text.
  const approval: string[] = [];
  const bloc = new VersionBloc(repository as unknown as Repository);
  const gates = new HomeStartGates({
    member: { mobileNo: '9000000002', memberType, name: 'Sharma', profileImage: 'p.png' },
    context,
    setApprovalStatus: (status) => approval.push(status),
    repository: () => repository as unknown as Repository,
    preferences: new PreferenceManager(store),
    ui,
    // Shows the key itself, so an expected text tells which translation was asked for.
    translate: (key) => `<${key}>`,
  });
  // The bloc does not wait for its listeners, so their promises are collected here for `open()` to
  // await.
  const reactions: Promise<void>[] = [];
  bloc.subscribe((state) => reactions.push(gates.onVersionState(state)));
  const open = async () => {
    // The version check has to finish first, because its states fill `reactions`, and
    // `Promise.all` takes only the promises present when it is called. A reaction that rejects
    // makes `open()` reject.
    await gates.versionApi(bloc);
    await Promise.all(reactions);
  };
  return { calls, repository, ui, navigator, context, approval, gates, bloc, open };
}

describe('the start-time gates in order', () => {
  // Only 'R' and 'W' pass the survey gate; the other types go straight from the version to the
  // profile.
  it.each([
    ['an electrician', 'L', ['version', 'profile']],
    ['a sales executive', 'M', ['version', 'profile']],
    ['a distributor', 'D', ['version', 'profile']],
    ['a retailer', 'R', ['version', 'survey', 'profile']],
    ['a wholesale retailer', 'W', ['version', 'survey', 'profile']],
  ])('an accepted build lets %s through %j', async (_label, memberType, order) => {
    // The profile answers 'N' so that the recorded status also proves that the last step handled
    // its reply.
    const shell = await shellOf(memberType, { profile: { ErrorCode: '0', IsSelfSignupAuth: 'N' } });
    await shell.open();
    expect(shell.calls).toEqual(order);
    expect(shell.approval).toEqual(['N']);
    expect(shell.ui.showCompulsoryUpdateDialog).not.toHaveBeenCalled();
  });

  it("sends the build number, then the member's id and type, then the mobile number", async () => {
    const shell = await shellOf('R');
    await shell.open();
    // `mock.calls[0][0]` is the first argument of the first call; `toJson` turns it into the body
    // as it would be sent.
    expect(shell.repository.version.mock.calls[0][0].toJson()).toEqual({ OsType: 'ANDROID', AppVersionId: '42' });
    expect(shell.repository.viewSurveyScenario.mock.calls[0][0].toJson()).toEqual({
      CustomerId: '1002',
      LoginMemberType: 'R',
    });
    expect(shell.repository.viewMemberProfile.mock.calls[0][0].toJson()).toEqual({
      LoginMobileNo: '9000000002',
      LoginMemberType: 'R',
    });
  });

  // The second row shows that the code decides and not the message: '9' with "Success" is still a
  // refusal.
  it.each([
    ['"ErrorCode" "1"', { ErrorCode: '1', ErrorMessage: 'Please update' }],
    ['a refusal that says "Success"', { ErrorCode: '9', ErrorMessage: 'Success' }],
  ])('a refused build (%s) stops at the update dialog', async (_label, reply) => {
    const shell = await shellOf('R', { version: reply });
    await shell.open();
    expect(shell.calls).toEqual(['version']);
    expect(shell.ui.showCompulsoryUpdateDialog).toHaveBeenCalledWith('<appUpdateVersion> ');
    // No status was set, in line with the profile never having been asked.
    expect(shell.approval).toEqual([]);
  });

  // The rows differ in how far the check gets: without a connection no request is sent, while in
  // the other two the version request goes out and its outcome ends the sequence.
  it.each([
    ['no connection', { report: ['none'] as ConnectivityResult[], answers: {}, calls: [] }],
    [
      'a transport failure',
      { report: ['wifi'] as ConnectivityResult[], answers: { version: timeout() }, calls: ['version'] },
    ],
    // A gateway's empty JSON is no verdict: it must not lock every member out.
    [
      'a reply without "ErrorCode"',
      { report: ['wifi'] as ConnectivityResult[], answers: { version: {} }, calls: ['version'] },
    ],
  ])('%s at the version check skips both gates and shows nothing', async (_label, { report: r, answers, calls }) => {
    connectivity.report = r;
    const shell = await shellOf('R', answers);
    await shell.open();
    expect(shell.calls).toEqual(calls);
    expect(shell.ui.showCompulsoryUpdateDialog).not.toHaveBeenCalled();
    expect(shell.ui.showErrorMessage).not.toHaveBeenCalled();
    expect(shell.approval).toEqual([]);
  });

  it('does not start the check when the shell went while the build number was read', async () => {
    const shell = await shellOf('L');
    // Already false when the build number arrives, so not even the version request is sent.
    shell.context.mounted = false;
    await shell.open();
    expect(shell.calls).toEqual([]);
  });
});

describe('the survey gate', () => {
  // The reply's `SenarioId` becomes the route's `ScenarioId` as text: 7 gives '7', and a missing
  // id gives the word 'null', not an empty text.
  it.each<[string, unknown, string]>([
    ['a numeric scenario id', 7, '7'],
    ['a text scenario id', 'S9', 'S9'],
    ['no scenario id', undefined, 'null'],
  ])("an open survey with %s takes the shell's place", async (_label, senarioId, scenarioText) => {
    const shell = await shellOf('W', { survey: { ErrorCode: '0', IsSurveySubmit: 'N', SenarioId: senarioId } });
    await shell.open();
    expect(shell.calls).toEqual(['version', 'survey']);
    // A single page is left, so the survey has replaced the shell and not been laid over it; the
    // profile check is not run either.
    expect(shell.navigator.pages.map((p) => p.name)).toEqual(['SurveyScreen']);
    expect(shell.navigator.top.args).toEqual({
      MobileNo: '9000000002',
      MemberType: 'W',
      ScenarioId: scenarioText,
      CustomerId: '1002',
      CustomerName: 'Sharma',
      CustomerProfileImage: 'p.png',
    });
    expect(shell.ui.dismissProgressbar).toHaveBeenCalled();
  });

  // Only an exact 'N' opens the survey. A lower-case 'n', an empty text and a missing flag all
  // count as nothing to fill in.
  it.each([['Y'], ['n'], [''], [undefined]])('"IsSurveySubmit" %j leads on to the profile check', async (flag) => {
    const shell = await shellOf('R', { survey: { ErrorCode: '0', IsSurveySubmit: flag } });
    await shell.open();
    expect(shell.calls).toEqual(['version', 'survey', 'profile']);
    expect(shell.navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
  });

  it('a refused survey request ends the gate silently, without the profile check', async () => {
    // The flag says 'N' on purpose: the refusal must win over it, so no survey opens.
    const shell = await shellOf('R', {
      survey: { ErrorCode: '-1', ErrorMessage: 'Invalid customer', IsSurveySubmit: 'N' },
    });
    await shell.open();
    expect(shell.calls).toEqual(['version', 'survey']);
    expect(shell.ui.dismissProgressbar).toHaveBeenCalled();
    expect(shell.ui.showErrorMessage).not.toHaveBeenCalled();
    expect(shell.navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
  });

  it('a transport failure shows its text while the shell is there, and only then', async () => {
    const shell = await shellOf('R', { survey: new TransportFailure('badResponse', 'x', { statusCode: 502 }) });
    await shell.open();
    expect(shell.calls).toEqual(['version', 'survey']);
    expect(shell.ui.showErrorMessage).toHaveBeenCalledWith('Bad gateway');

    // The gate is called directly, since `open()` on a shell that has gone would stop before the
    // survey. The progress bar is dismissed all the same; only the message depends on `mounted`.
    const gone = await shellOf('R', { survey: timeout() });
    gone.context.mounted = false;
    await gone.gates.viewSurveyAPI();
    expect(gone.ui.dismissProgressbar).toHaveBeenCalled();
    expect(gone.ui.showErrorMessage).not.toHaveBeenCalled();
  });

  it('an open survey does not replace a shell that has gone', async () => {
    const shell = await shellOf('R', { survey: { ErrorCode: '0', IsSurveySubmit: 'N', SenarioId: 1 } });
    shell.context.mounted = false;
    await shell.gates.viewSurveyAPI();
    expect(shell.navigator.pages.map((p) => p.name)).toEqual(['HomeScreen']);
  });

  it('lets a reply that cannot be read reach the caller', async () => {
    // A numeric 0 where the text "0" is expected makes parsing throw. Unlike a `TransportFailure`,
    // that error is not turned into a message; on the screen it ends in the log.
    const shell = await shellOf('R', { survey: { ErrorCode: 0 } });
    await expect(shell.gates.viewSurveyAPI()).rejects.toThrow('"ErrorCode"');
  });
});

describe('the member-profile check', () => {
  // An accepted reply sets a status even without a flag, then as ''. Another code or a failed call
  // leaves the status as it was, so the array stays empty although the '-1311' reply carries 'N'.
  it.each([
    ['"N"', { ErrorCode: '0', IsSelfSignupAuth: 'N' }, ['N']],
    ['"R"', { ErrorCode: '0', IsSelfSignupAuth: 'R' }, ['R']],
    ['no flag, as the empty text', { ErrorCode: '0' }, ['']],
    ['another code: nothing', { ErrorCode: '-1311', IsSelfSignupAuth: 'N' }, []],
    ['a transport failure: nothing', timeout(), []],
  ])('sets the approval status from %s', async (_label, reply, statuses) => {
    const shell = await shellOf('L', { profile: reply });
    await shell.gates.viewMemberProfileApi();
    expect(shell.approval).toEqual(statuses);
    expect(shell.ui.showErrorMessage).not.toHaveBeenCalled();
  });

  it('asks nothing without a connection', async () => {
    // Connectivity is asked before the request, so nothing is recorded as sent.
    connectivity.report = ['none'];
    const shell = await shellOf('L');
    await shell.gates.viewMemberProfileApi();
    expect(shell.calls).toEqual([]);
  });

  it('leaves a shell that has gone alone', async () => {
    const shell = await shellOf('L', { profile: { ErrorCode: '0', IsSelfSignupAuth: 'N' } });
    shell.context.mounted = false;
    await shell.gates.viewMemberProfileApi();
    // The request does go out; `mounted` matters once the reply is there, when the status would be
    // set.
    expect(shell.calls).toEqual(['profile']);
    expect(shell.approval).toEqual([]);
  });
});
