import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { PrivilegeBloc } from '@/home/bloc/privilege/PrivilegeBloc';
import { PrivilegeResponse } from '@/home/bloc/privilege/PrivilegeState';
import type { PrivilegeRequestModel } from '@/home/model/PrivilegeModel';
import { ViewMemberProfileResponseModel } from '@/api_service/model/ViewMemberProfileModel';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import type { ConnectivityResult } from '@/platform/connectivity';
import { withFakeConnectivity } from '@/testing/connectivity';
import { withStandin } from '@/testing/standin';
import {
  pageScreenContext,
  type AuthorizationStatusDetails,
  type SessionOptions,
} from '@/utility/utils/app_util/AppUtilSession';
import { tellUnclearMade } from '@/utility/utils/requests/unclearOutcome';
import { DashBoardScreenState, type DashboardSteps } from './DashBoardScreenState';

const token = 'device-token-7';

const standin = withStandin();
const connectivity = withFakeConnectivity();
let previousStore: PreferenceStore;
let prefs: MemoryPreferenceStore;
let navigator: AppNavigator;
let calls: string[];
let dialogs: { rejected: boolean; details: AuthorizationStatusDetails }[];

function standinRepository(): Repository {
  return standin.repository;
}

async function patchMember(patch: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${standin.url}__control/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(response.ok).toBe(true);
}

const requestsOf = (operation: string) => standin.store.requests.filter((r) => r.operation === operation);

/** Reports a connectivity change to every subscriber, as the platform does. */
const reportConnectivity = (next: ConnectivityResult[]) => connectivity.change(next);

/**
 * The arrows look up `calls` when they run, so a test can assign a new empty array halfway and
 * collect only what follows.
 */
const steps: DashboardSteps = {
  retailerDetailsAPI: () => calls.push('retailerDetails'),
  welcomeApi: () => calls.push('welcome'),
  profileApi: () => calls.push('profile'),
  bannerAPI: () => calls.push('banner'),
};

interface Made {
  screen: DashBoardScreenState;
  privilege: PrivilegeRequestModel[];
  bloc: PrivilegeBloc;
}

/**
 * Returns the screen unopened, so a test can still change preferences, overrides or the name
 * before the chain starts.
 */
function makeScreen(
  memberType: string,
  mobileNo: string,
  extra: { session?: SessionOptions; deviceToken?: () => Promise<string> } = {},
): Made {
  // The push has to come first: the page context is tied to the key of the top page, and the steps
  // of the chain stop when that page is not mounted.
  void navigator.push('HomeScreen', { MobileNo: mobileNo, MemberType: memberType, BannerShowHide: '0' });
  const pageContext = pageScreenContext(navigator, navigator.top.key);
  const bloc = new PrivilegeBloc(standinRepository());
  const privilege: PrivilegeRequestModel[] = [];
  // Notes the request and then passes it to the real bloc, so `calls` shows when the menu was
  // asked for while the bloc still goes through its states.
  const watched = {
    privilegeApi: (request: PrivilegeRequestModel) => {
      calls.push('privilege');
      privilege.push(request);
      return bloc.privilegeApi(request);
    },
  };
  const screen = new DashBoardScreenState({
    member: { mobileNo, memberType, profileImage: '' },
    signUpId: '55',
    steps: () => steps,
    privilegeBloc: watched,
    pageContext,
    deviceToken: extra.deviceToken ?? (async () => token),
    session: {
      repository: standinRepository,
      // Records the dialog instead of drawing it. `extra.session` is spread afterwards, so a test
      // that replaces the repository keeps this recorder.
      showDialog: async (_context, rejected, details) => {
        dialogs.push({ rejected, details });
      },
      ...extra.session,
    },
  });
  return { screen, privilege, bloc };
}

/** Waits for the chain to reach its profile check, its last step. */
async function profileChecked(count = 1): Promise<void> {
  // Counts all profile checks in the log, so a test that triggers a second round passes 2. The
  // request having arrived does not mean the screen has applied the reply; tests that read the
  // snapshot wait for that separately.
  await vi.waitFor(() => expect(requestsOf('ViewMemberProfileAPI').length).toBeGreaterThanOrEqual(count));
}

/** Lets the work already started (preference reads, their continuations) run. */
async function flush(): Promise<void> {
  // Used mostly where nothing is expected to happen and there is no event to wait for: each of the
  // five turns lets pending promise callbacks run.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(() => {
  // Installed only to get hold of the store that was there before, which `afterAll` puts back; the
  // tests themselves use the one from `beforeEach`.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
});

afterAll(() => {
  setPreferenceStore(previousStore);
});

beforeEach(async () => {
  prefs = new MemoryPreferenceStore();
  setPreferenceStore(prefs);
  await prefs.set('isLogin', 'true');
  await prefs.set('LanguageCode', 'en');
  calls = [];
  dialogs = [];
  navigator = new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    resolve: (name, args) => resolveRoute(name, args, () => true),
  });
  // Every member is known on this device by default, so the profile check signs nobody out unless
  // a test patches `DeviceId` afterwards.
  for (const m of standin.store.members) m.DeviceId = token;
});

afterEach(() => vi.useRealTimers());

describe('the opening of the dashboard', () => {
  // The two shapes of the chain: L, R and W start with the points request, while M and D have no
  // points card and start with the welcome request.
  it.each([
    ['L', '9000000001', ['retailerDetails', 'welcome', 'privilege', 'profile', 'banner']],
    ['R', '9000000002', ['retailerDetails', 'welcome', 'privilege', 'profile', 'banner']],
    ['W', '9000000003', ['retailerDetails', 'welcome', 'privilege', 'profile', 'banner']],
    ['M', '9000000004', ['welcome', 'privilege', 'profile', 'banner']],
    ['D', '9000000008', ['welcome', 'privilege', 'profile', 'banner']],
  ])('member type %s runs its chain in order and ends in the profile check', async (memberType, mobileNo, order) => {
    const { screen, privilege, bloc } = makeScreen(memberType, mobileNo);
    screen.open();
    await profileChecked();
    // `open` calls the points and welcome steps at once; the menu request follows after the
    // language code has been read, and the profile and banner steps come in the same turn as the
    // menu.
    expect(calls).toEqual(order);
    expect(privilege[0].toJson()).toEqual({ MobileNo: mobileNo, MemberType: memberType, Lang: 'E' });
    expect(requestsOf('ViewMemberProfileAPI')[0].body).toEqual({
      LoginMobileNo: mobileNo,
      LoginMemberType: memberType,
    });
    // The chain goes on without waiting for the menu's reply, so the bloc may still be loading
    // when the profile check is seen.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PrivilegeResponse));
  });

  it('asks for the menu in Hindi for any stored language but "en"', async () => {
    await prefs.set('LanguageCode', 'hi');
    const { screen, privilege } = makeScreen('L', '9000000001');
    screen.open();
    await profileChecked();
    expect(privilege[0].Lang).toBe('H');
  });

  it("starts from the stored approval status and the shell's sign-up id", async () => {
    await prefs.set('ApprovedStatus', 'N');
    const { screen } = makeScreen('L', '9000000009');
    // With the check failing, the stored "N" stays in the snapshot; a successful reply would
    // overwrite it with the backend's status.
    standin.store.overrides.set('ViewMemberProfileAPI', { failStatus: 500 });
    expect(screen.getSnapshot().signUpId).toBe('55');
    screen.open();
    await vi.waitFor(() => expect(screen.getSnapshot().approvalStatus).toBe('N'));
    await vi.waitFor(() => expect(screen.getSnapshot().notificationToken).toBe(token));
    // The refused profile check lands in this test, not in the next one's fresh request log.
    await profileChecked();
  });

  // All four calls run before the language code can arrive. The first `open` makes the two
  // immediate requests, the second only subscribes again, and the last `close` leaves the screen
  // closed when the read completes.
  it('opens once however often the screen mounts, and ends the chain when the dashboard closes', async () => {
    const { screen } = makeScreen('R', '9000000002');
    screen.open();
    screen.close();
    screen.open();
    screen.close();
    await flush();
    // The language code is read before the menu is asked for, so the chain stops there.
    expect(calls).toEqual(['retailerDetails', 'welcome']);
    expect(requestsOf('ViewMemberProfileAPI')).toHaveLength(0);
    expect(connectivity.listeners).toBe(0);
  });
});

describe('connectivity reports while the dashboard is open', () => {
  // A report counts when mobile data or Wi-Fi is anywhere in its list, so Ethernet with Wi-Fi
  // reloads and Ethernet alone does not. The welcome request is missing from the expected calls
  // because a reload enters the chain at the menu.
  it.each<[string, ConnectivityResult[], string[]]>([
    ['mobile data, for a retailer', ['mobile'], ['retailerDetails', 'privilege', 'profile', 'banner']],
    ['Wi-Fi among others', ['ethernet', 'wifi'], ['retailerDetails', 'privilege', 'profile', 'banner']],
    ['none', ['none'], []],
    ['Ethernet alone', ['ethernet'], []],
  ])('%s', async (_case, next, expected) => {
    const { screen } = makeScreen('R', '9000000002');
    screen.open();
    await profileChecked();
    calls = [];
    reportConnectivity(next);
    // The opening has already made one profile check, so the reload's is the second.
    if (expected.length > 0) await profileChecked(2);
    else await flush();
    expect(calls).toEqual(expected);
  });

  it("reloads a sales member's menu without a points request, and never repeats the welcome request", async () => {
    const { screen } = makeScreen('B', '9000000005');
    screen.open();
    await profileChecked();
    calls = [];
    reportConnectivity(['wifi']);
    await profileChecked(2);
    expect(calls).toEqual(['privilege', 'profile', 'banner']);
  });

  it('drops a report equal to the one before it', async () => {
    const { screen } = makeScreen('L', '9000000001');
    screen.open();
    await profileChecked();
    reportConnectivity(['wifi']);
    await profileChecked(2);
    // Emptied after the first Wi-Fi report has done its reload. The next one equals it and is
    // dropped; the first "none" differs and is remembered but reloads nothing, and its repeat is
    // dropped again.
    calls = [];
    reportConnectivity(['wifi']);
    reportConnectivity(['none']);
    reportConnectivity(['none']);
    await flush();
    expect(calls).toEqual([]);
  });

  it('hears nothing once closed', async () => {
    const { screen } = makeScreen('L', '9000000001');
    screen.open();
    await profileChecked();
    screen.close();
    calls = [];
    reportConnectivity(['mobile']);
    await flush();
    expect(calls).toEqual([]);
  });
});

describe('a one-time request found made while the dashboard is open', () => {
  it('reads the points card afresh, and no more once closed', async () => {
    const { screen } = makeScreen('L', '9000000001');
    screen.open();
    await profileChecked();
    // Dashboards of earlier cases of this file were never closed: this one is counted by the difference.
    calls = [];
    // The notice reaches every dashboard still subscribed, hence the set instead of an exact list.
    // With three open dashboards that have a points card, the first notice gives 3 calls and the
    // one after `close` gives 2.
    tellUnclearMade('payout');
    const open = calls.length;
    expect(new Set(calls)).toEqual(new Set(['retailerDetails']));
    screen.close();
    calls = [];
    tellUnclearMade('order');
    expect(calls.length).toBe(open - 1);
  });
});

describe('the profile check of the dashboard', () => {
  it("takes the reply's approval status, sign-up id and name for the greeting", async () => {
    // `DeviceId` is left as the setup wrote it, so the reply is applied and the member stays on
    // the home page.
    await patchMember({ MobileNo: '9000000009', IsSelfSignupAuth: 'N', Name: 'Mohan D.' });
    const { screen } = makeScreen('L', '9000000009');
    screen.open();
    await profileChecked();
    // The stand-in has the request; its reply may still be on its way back to the screen.
    await vi.waitFor(() =>
      expect(screen.getSnapshot()).toMatchObject({ approvalStatus: 'N', signUpId: '1009', name: 'Mohan D.' }),
    );
    expect(navigator.currentRoute()).toBe('HomeScreen');
  });

  it('empties the status and name a reply lacks; the later of profile reply and check names the greeting', async () => {
    // The reply succeeds but carries no status, id or name, so each becomes empty: the stored "Y"
    // and the shell's "55" do not survive it. `DeviceId` is given to keep the sign-out from
    // interfering.
    const reply = ViewMemberProfileResponseModel.fromJson({ ErrorCode: '0', DeviceId: token });
    const { screen } = makeScreen('M', '9000000004', {
      session: { repository: () => ({ viewMemberProfile: async () => reply }) as unknown as Repository },
    });
    // The name starts out empty, so without this the wait for an empty name below would pass
    // before any reply had come.
    screen.setName('From profile');
    await prefs.set('ApprovedStatus', 'Y');
    screen.open();
    await vi.waitFor(() => expect(screen.getSnapshot().name).toBe(''));
    expect(screen.getSnapshot()).toMatchObject({ approvalStatus: '', signUpId: '' });
    screen.setName('From profile');
    expect(screen.getSnapshot().name).toBe('From profile');
  });

  // The refusal carries a name on purpose: "X" would replace "Kept" if a reply with an ErrorCode
  // other than "0" were applied.
  it.each<[string, () => Promise<ViewMemberProfileResponseModel>]>([
    [
      'a refusal',
      async () => ViewMemberProfileResponseModel.fromJson({ ErrorCode: '-1', Name: 'X', DeviceId: 'other' }),
    ],
    [
      'a transport failure',
      async () => {
        throw new TransportFailure('connectionError', 'refused');
      },
    ],
  ])('changes nothing and signs nobody out after %s', async (_case, answer) => {
    const { screen } = makeScreen('R', '9000000002', {
      session: { repository: () => ({ viewMemberProfile: answer }) as unknown as Repository },
    });
    screen.setName('Kept');
    screen.open();
    // A check of the test's own, awaited so that the expectations run after a complete answer. It
    // does not reject on the transport failure, because the method catches and logs it.
    await screen.viewMemberProfileApi();
    expect(screen.getSnapshot()).toMatchObject({ name: 'Kept', signUpId: '55' });
    expect(navigator.currentRoute()).toBe('HomeScreen');
    expect(prefs.values.get('isLogin')).toBe('true');
  });

  it('does nothing without a connection', async () => {
    connectivity.report = ['none'];
    const { screen } = makeScreen('R', '9000000002');
    await screen.viewMemberProfileApi();
    expect(requestsOf('ViewMemberProfileAPI')).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another device', { DeviceId: 'another-device' }],
    ['no device at all', { DeviceId: null }],
  ])('signs a sales member out to the language screen when the reply names %s', async (_case, patch) => {
    await patchMember({ MobileNo: '9000000007', ...patch });
    const { screen } = makeScreen('E', '9000000007');
    screen.open();
    // The list has to hold exactly one page: the sign-out replaces the whole stack, so there is no
    // home page left to go back to.
    await vi.waitFor(() => expect(navigator.pages.map((p) => p.name)).toEqual(['LanguageScreen']));
    expect(navigator.top.args).toEqual({ BannerShowHide: '0', MobileNo: '', MemberType: '' });
    // The setup stored two preferences, `isLogin` and `LanguageCode`, so an empty store shows that
    // the sign-out cleared both.
    expect(prefs.values.size).toBe(0);
  });

  it("signs nobody out while the device's token is not yet known", async () => {
    await patchMember({ MobileNo: '9000000002', DeviceId: 'another-device' });
    // A promise that never settles keeps the snapshot's token empty, so the check has nothing to
    // compare the other device with.
    const { screen } = makeScreen('R', '9000000002', { deviceToken: () => new Promise<string>(() => undefined) });
    screen.open();
    await vi.waitFor(() => expect(screen.getSnapshot().approvalStatus).toBe('Y'));
    // The reply's status reaches the snapshot before the shared check reads the reply, so the
    // check gets a few more turns in which a sign-out would show.
    await flush();
    expect(navigator.currentRoute()).toBe('HomeScreen');
    expect(prefs.values.get('isLogin')).toBe('true');
  });

  it("shows an electrician the rejected dialog with the dashboard's token at every check", async () => {
    await patchMember({ MobileNo: '9000000010', IsSelfSignupAuth: 'R' });
    const { screen } = makeScreen('L', '9000000010');
    screen.open();
    await profileChecked();
    // The token is handed over when a check starts. The opening's check may have started before it
    // arrived, so the test waits here before the second one and compares only that dialog's
    // details.
    await vi.waitFor(() => expect(screen.getSnapshot().notificationToken).toBe(token));
    await screen.viewMemberProfileApi();
    expect(dialogs.map((d) => d.rejected)).toEqual([true, true]);
    expect(dialogs[1].details).toEqual({
      memberType: 'L',
      mobileNo: '9000000010',
      signupId: '1010',
      notificationToken: token,
    });
    expect(screen.getSnapshot().approvalStatus).toBe('R');
  });
});
