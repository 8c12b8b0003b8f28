import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { rootDatabase } from '@/app/RootDatabase';
import { openAppDatabase, type AppDatabase } from '@/dao/database/AppDatabase';
import { ViewMemberProfileResponseModel } from '@/api_service/model/ViewMemberProfileModel';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { withFakeConnectivity } from '@/testing/connectivity';
import { members } from '@/testing/members';
import { seedSignedIn } from '@/testing/preferences';
import { withStandin } from '@/testing/standin';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import {
  logoutPop,
  pageScreenContext,
  viewMemberProfile,
  type AuthorizationStatusDetails,
  type ScreenContext,
  type SessionOptions,
} from './AppUtilSession';

/**
 * A reply whose `DeviceId` equals this token keeps the member signed in; tests about approval
 * patch it in so that the device check stays quiet.
 */
const token = 'device-token-1';
const electrician = { mobileNo: '9000000001', memberType: 'L', signupId: '1001' };
const retailer = { mobileNo: '9000000002', memberType: 'R' };

const standin = withStandin();
let previousStore: PreferenceStore;
let prefs: MemoryPreferenceStore;
let navigator: AppNavigator;
let homeKey: number;
const connectivity = withFakeConnectivity();
let dialogs: { rejected: boolean; details: AuthorizationStatusDetails }[];

function standinRepository(): Repository {
  return standin.repository;
}

/**
 * The dialog is recorded and resolves at once, so the check goes straight on to the device
 * comparison. The real dialog would wait for a tap and then run the profile check again, adding
 * requests to those counted here.
 */
const options = (extra: Partial<SessionOptions> = {}): SessionOptions => ({
  repository: standinRepository,
  showDialog: async (_context, rejected, details) => {
    dialogs.push({ rejected, details });
  },
  ...extra,
});

async function patchMember(patch: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${standin.url}__control/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(response.ok).toBe(true);
}

/**
 * Bound to the home page's key, not to whatever is on top, so the context reads as unmounted as
 * soon as that page is popped.
 */
function homeContext(): ScreenContext {
  return pageScreenContext(navigator, homeKey);
}

const pageNames = () => navigator.pages.map((p) => p.name);
const profileChecks = () => standin.store.requests.filter((r) => r.operation === 'ViewMemberProfileAPI');

/**
 * Signs in the electrician whichever member a test then checks, so the sign-out tests that check
 * the retailer still remove the electrician's rows. Without an argument the status key is left out
 * altogether, which the check reads as ''.
 */
async function signIn(approvedStatus?: string): Promise<void> {
  await seedSignedIn(
    members.electrician,
    { LanguageCode: 'hi', ...(approvedStatus !== undefined && { ApprovedStatus: approvedStatus }) },
    prefs,
  );
}

// Setting a store returns the one it replaces. This first store only serves to get hold of the
// former one for `afterAll`; each test installs its own.
beforeAll(() => {
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
});

afterAll(() => {
  setPreferenceStore(previousStore);
});

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  setPreferenceStore(prefs);
  dialogs = [];
  navigator = new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    resolve: (name, args) => resolveRoute(name, args, () => true),
  });
  // The promise of `push` is not awaited, since the page is already on top when the next line
  // takes its key.
  void navigator.push('HomeScreen', { MobileNo: '9000000001', MemberType: 'L', BannerShowHide: '0' });
  homeKey = navigator.top.key;
});

afterEach(() => overlayStore.reset());

// The rows cover each branch. Stored '' with reply "Y" stores nothing and stays silent, while "N"
// followed by "Y" stores "Y" and announces the approval. "R" is announced at every check, even
// when already stored. A null reply is stored as ''. Member type "R" skips the approval steps, so
// its stored "N" survives a "Y".
describe('the approval steps of the member-profile check', () => {
  // The stored status reads as '' when absent, before the first check as after a logout.
  it.each<[string, string, string | null, string, 'rejected' | 'approved' | 'none']>([
    ['L', '', 'Y', '', 'none'],
    ['L', 'N', 'Y', 'Y', 'approved'],
    ['L', 'R', 'Y', 'Y', 'approved'],
    ['L', 'Y', 'Y', 'Y', 'none'],
    ['L', '', 'R', 'R', 'rejected'],
    ['L', 'R', 'R', 'R', 'rejected'],
    ['L', 'Y', 'N', 'N', 'none'],
    ['L', '', 'N', 'N', 'none'],
    ['L', 'N', null, '', 'none'],
    ['R', '', 'R', '', 'none'],
    ['R', 'N', 'Y', 'N', 'none'],
  ])('member type %s, stored %j, reply %j: stored %j, dialog %s', async (memberType, stored, reply, after, dialog) => {
    const mobileNo = memberType === 'L' ? electrician.mobileNo : retailer.mobileNo;
    await signIn(stored === '' ? undefined : stored);
    await patchMember({ MobileNo: mobileNo, IsSelfSignupAuth: reply, DeviceId: token });

    await viewMemberProfile(mobileNo, memberType, homeContext(), token, options());

    expect(await new PreferenceManager().getApprovedStatus()).toBe(after);
    expect(dialogs.map((d) => (d.rejected ? 'rejected' : 'approved'))).toEqual(dialog === 'none' ? [] : [dialog]);
    // The pages are unchanged because the patched device matches the token; a mismatch would have
    // led to the language screen.
    expect(pageNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  // The first check stores "R", so the second, answering "Y", counts as a change and announces the
  // approval. That dialog gets an empty object, as it has no status screen to open.
  it("gives the rejected dialog the member, the reply's sign-up id and the device token; the approved one nothing", async () => {
    await signIn();
    await patchMember({ MobileNo: electrician.mobileNo, IsSelfSignupAuth: 'R', DeviceId: token });
    await viewMemberProfile(electrician.mobileNo, 'L', homeContext(), token, options());
    await patchMember({ MobileNo: electrician.mobileNo, IsSelfSignupAuth: 'Y' });
    await viewMemberProfile(electrician.mobileNo, 'L', homeContext(), token, options());

    expect(dialogs).toEqual([
      {
        rejected: true,
        details: {
          memberType: 'L',
          mobileNo: electrician.mobileNo,
          signupId: electrician.signupId,
          notificationToken: token,
        },
      },
      { rejected: false, details: {} },
    ]);
    // Two bodies for two calls: the recorder makes no follow-up check, and a request carries only
    // the number and the type.
    expect(profileChecks().map((r) => r.body)).toEqual([
      { LoginMobileNo: electrician.mobileNo, LoginMemberType: 'L' },
      { LoginMobileNo: electrician.mobileNo, LoginMemberType: 'L' },
    ]);
  });

  it('passes an absent sign-up id on as the empty text', async () => {
    await signIn();
    // The check calls just this one repository method, so a one-method object is enough. The reply
    // leaves out the sign-up id, which a plain `String()` would turn into the text "undefined".
    const repository = {
      viewMemberProfile: async () =>
        ViewMemberProfileResponseModel.fromJson({ ErrorCode: '0', IsSelfSignupAuth: 'R', DeviceId: token }),
    } as unknown as Repository;
    await viewMemberProfile(electrician.mobileNo, 'L', homeContext(), token, options({ repository: () => repository }));
    expect(dialogs[0].details.signupId).toBe('');
  });

  it('shows no dialog once the asking screen has gone, but still stores the status', async () => {
    await signIn('N');
    await patchMember({ MobileNo: electrician.mobileNo, IsSelfSignupAuth: 'R', DeviceId: token });
    // With the home page gone the context is unmounted. The status is written before `mounted` is
    // looked at, so "R" is stored although no dialog follows.
    navigator.pop();
    await viewMemberProfile(electrician.mobileNo, 'L', homeContext(), token, options());
    expect(dialogs).toEqual([]);
    expect(prefs.values.get('ApprovedStatus')).toBe('R');
  });
});

describe('the single-device check', () => {
  // Adds one code for the electrician, marked "N" like the later lookup. He is the member signed
  // in, so his rows are the ones the sign-out removes, and this row has to survive that.
  async function withPendingCode(): Promise<AppDatabase> {
    const database = await openAppDatabase();
    await database.qrCodeDao.insertQrCodeManually(
      'A1',
      '1001',
      '2024-03-05 10:15:42.000',
      '05-Mar-2024',
      'L',
      electrician.mobileNo,
      'N',
    );
    return database;
  }

  // The comparison is strict, so a reply with a null device differs from the token just as another
  // device's name does. The retailer is used because the device check applies to any member type,
  // while the approval steps do not.
  it.each<[string, Record<string, unknown>]>([
    ['names another device', { DeviceId: 'another-device' }],
    ['names no device', { DeviceId: null }],
  ])(
    'signs any member out when the reply %s: preferences gone, database kept, only the language screen',
    async (_case, patch) => {
      const database = await withPendingCode();
      await signIn('Y');
      await patchMember({ MobileNo: retailer.mobileNo, ...patch });

      await viewMemberProfile(retailer.mobileNo, 'R', homeContext(), token, options());

      // The check resolves while the preferences are still being cleared, so the pages have to be
      // polled.
      await vi.waitFor(() => expect(pageNames()).toEqual(['LanguageScreen']));
      expect(navigator.top.args).toEqual({ BannerShowHide: '0', MobileNo: '', MemberType: '' });
      expect(prefs.values.size).toBe(0);
      expect(await database.qrCodeDao.findQrMobileMemberTypeWithProcess(electrician.mobileNo, 'L', 'N')).toHaveLength(
        1,
      );
      await database.close();
    },
  );

  // One reply brings both a rejection and a foreign device. The check awaits the dialog before it
  // compares devices, so the member can read the verdict before the sign-out takes the screen
  // away.
  it('signs out only after the dialog shown first has closed', async () => {
    await signIn('N');
    await patchMember({ MobileNo: electrician.mobileNo, IsSelfSignupAuth: 'R', DeviceId: 'another-device' });
    let closeDialog!: () => void;
    // Not awaited here: the check cannot finish until `closeDialog` is called, and awaiting it now
    // would hang the test.
    const check = viewMemberProfile(
      electrician.mobileNo,
      'L',
      homeContext(),
      token,
      options({ showDialog: () => new Promise<void>((resolve) => (closeDialog = resolve)) }),
    );
    await vi.waitFor(() => expect(closeDialog).toBeDefined());
    expect(prefs.values.get('isLogin')).toBe('true');

    closeDialog();
    await check;
    await vi.waitFor(() => expect(pageNames()).toEqual(['LanguageScreen']));
    expect(prefs.values.size).toBe(0);
  });

  it('runs one sign-out for checks that answer twice, opening the language screen once the rows are gone', async () => {
    await signIn();
    await patchMember({ MobileNo: retailer.mobileNo, DeviceId: 'another-device' });
    let removed!: () => void;
    // Holds the removal of the rows open until `removed` is called, which gives the second check a
    // sign-out under way to join.
    const forget = vi
      .spyOn(rootDatabase, 'forgetMember')
      .mockImplementation(() => new Promise<void>((resolve) => (removed = resolve)));
    try {
      await viewMemberProfile(retailer.mobileNo, 'R', homeContext(), token, options());
      await vi.waitFor(() => expect(forget).toHaveBeenCalledTimes(1));
      // The dashboard's second check answers while the first sign-out still removes the rows.
      await viewMemberProfile(retailer.mobileNo, 'R', homeContext(), token, options());
      // This read queues behind any clearing a second sign-out would have begun, so the page check
      // below does not run too early to notice one.
      await new PreferenceManager().isLogin();
      expect(pageNames()).toEqual(['SplashScreen', 'HomeScreen']);

      removed();
      await vi.waitFor(() => expect(pageNames()).toEqual(['LanguageScreen']));
      expect(forget).toHaveBeenCalledTimes(1);
      // The electrician's keys, not those of the retailer being checked: the sign-out takes the
      // member from the preferences, and reads them before they are cleared.
      expect(forget).toHaveBeenCalledWith(members.electrician.MobileNumber, members.electrician.MemberType);
    } finally {
      forget.mockRestore();
    }
  });

  it('opens the language screen from the newest asking screen still mounted', async () => {
    await signIn();
    await patchMember({ MobileNo: retailer.mobileNo, DeviceId: 'another-device' });
    // The first check's screen stays mounted in a navigator of its own, beside the newer one.
    const first = new AppNavigator({
      firstPage: { name: 'HomeScreen', screen: 'HomeScreen' },
      resolve: (name, args) => resolveRoute(name, args, () => true),
    });
    const firstContext = pageScreenContext(first, first.top.key);
    let removed!: () => void;
    const forget = vi
      .spyOn(rootDatabase, 'forgetMember')
      .mockImplementation(() => new Promise<void>((resolve) => (removed = resolve)));
    try {
      await viewMemberProfile(retailer.mobileNo, 'R', firstContext, token, options());
      await vi.waitFor(() => expect(forget).toHaveBeenCalledTimes(1));
      // Joins the sign-out begun from `firstContext` and adds the home page to its askers. Both
      // screens are mounted when the rows are gone, so the last one added wins and the first
      // navigator keeps its page.
      await viewMemberProfile(retailer.mobileNo, 'R', homeContext(), token, options());
      removed();
      await vi.waitFor(() => expect(pageNames()).toEqual(['LanguageScreen']));
      expect(first.pages.map((p) => p.name)).toEqual(['HomeScreen']);
    } finally {
      forget.mockRestore();
    }
  });

  it('clears the preferences but moves no screen when the asking screen has gone', async () => {
    await signIn();
    await patchMember({ MobileNo: retailer.mobileNo, DeviceId: 'another-device' });
    // Taken while the page is still there. `mounted` is a getter over the live stack, so the pop
    // below turns it false, and the sign-out clears everything but finds no asker to navigate
    // from.
    const context = homeContext();
    navigator.pop();
    await viewMemberProfile(retailer.mobileNo, 'R', context, token, options());
    // A read queues behind the clearing, so by its answer the clearing and what follows it are done.
    expect(await new PreferenceManager().isLogin()).toBe(false);
    expect(prefs.values.size).toBe(0);
    expect(pageNames()).toEqual(['SplashScreen']);
  });

  // An empty token skips the comparison, although the reply names another device. Otherwise a
  // token that merely arrives late would sign the member out.
  it('signs nobody out while the device token is still unknown', async () => {
    await signIn();
    await patchMember({ MobileNo: retailer.mobileNo, DeviceId: 'another-device' });
    await viewMemberProfile(retailer.mobileNo, 'R', homeContext(), '', options());
    expect(prefs.values.get('isLogin')).toBe('true');
    expect(pageNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  // Both cases return before the device comparison: without a connection no request is made, and a
  // reply other than "0" is dropped unread.
  it.each<[string, () => Promise<void>]>([
    ['there is no connection', async () => void (connectivity.report = ['none'])],
    // The stand-in answers an unknown member with "-1311".
    [
      'the reply is not "0"',
      async () => void (standin.store.members = standin.store.members.filter((m) => m.MobileNo !== retailer.mobileNo)),
    ],
  ])('changes nothing when %s', async (_case, arrange) => {
    await signIn('R');
    await patchMember({ MobileNo: retailer.mobileNo, DeviceId: 'another-device' });
    // Runs after the patch, so a differing device was already set up and only the arranged
    // condition holds the sign-out back.
    await arrange();
    await viewMemberProfile(retailer.mobileNo, 'R', homeContext(), token, options());
    expect(prefs.values.get('isLogin')).toBe('true');
    // The retailer's type never touches the approval status, so "R" still being there shows that
    // the preferences were not cleared.
    expect(prefs.values.get('ApprovedStatus')).toBe('R');
    expect(pageNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('ends with the transport failure and changes nothing', async () => {
    await signIn();
    await fetch(`${standin.url}__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'ViewMemberProfileAPI', status: 500 }),
    });
    // The check catches nothing from the repository, so a caller has to handle this rejection
    // itself.
    await expect(viewMemberProfile(retailer.mobileNo, 'R', homeContext(), token, options())).rejects.toBeInstanceOf(
      TransportFailure,
    );
    expect(prefs.values.get('isLogin')).toBe('true');
  });
});

describe('logout', () => {
  // Just the props this test reads from the sheet's element; the sheet is never rendered, and its
  // "yes" is called directly.
  interface SheetProps {
    title: string;
    line1: string;
    line2: string;
    onYes: () => void;
  }

  it('after "yes" clears every preference, keeps the database and leaves only the language screen', async () => {
    const database = await openAppDatabase();
    await database.qrCodeDao.insertQrCodeManually(
      'A1',
      '1001',
      '2024-03-05 10:15:42.000',
      '05-Mar-2024',
      'L',
      electrician.mobileNo,
      'N',
    );
    await signIn('Y');

    logoutPop(homeContext());
    // The sheet is in the store as soon as `logoutPop` returns, so no wait is needed.
    const [sheet] = overlayStore.getSnapshot().modals;
    expect(sheet.kind).toBe('sheet');
    const props = (sheet.content as ReactElement<SheetProps>).props;
    // The translations yield the missing-key text here, which lets the test compare the keys
    // themselves and their order without depending on any language.
    expect([props.title, props.line1, props.line2]).toEqual(
      ['hintLogoutAccount', 'hintAreYouSure', 'hintWantLogout'].map((key) => `** ${key} not found **`),
    );
    // The handler clears the preferences, removes the rows and then navigates, each step after the
    // last. The language screen is therefore the sign that everything before it has finished.
    props.onYes();

    await vi.waitFor(() => expect(pageNames()).toEqual(['LanguageScreen']));
    expect(navigator.top.args).toEqual({ BannerShowHide: '0', MobileNo: '', MemberType: '' });
    expect(prefs.values.size).toBe(0);
    // The row marked "N" is still waiting to be sent, so it stays for the member's next sign-in.
    expect(await database.qrCodeDao.findQrMobileMemberTypeWithProcess(electrician.mobileNo, 'L', 'N')).toHaveLength(1);
    await database.close();
  });
});
