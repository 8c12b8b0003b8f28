/*
 * Drives the authorisation-status dialog and the logout confirmation through the session helpers,
 * with a real `AppNavigator` and a rendered `OverlayHost`, in a browser. Outcomes are read from
 * four places: the document, the navigator's pages, the preference store and `checks`, the list of
 * profile requests the stub repository received. The string table and the preference store are
 * swapped for the whole run and put back at the end, while navigator, preferences and `checks` are
 * new for each test. A helper's promise is awaited only after the step that lets it settle, since
 * awaiting it earlier would hang the test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Repository } from '@/api_service/Repository';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import {
  ViewMemberProfileResponseModel,
  type ViewMemberProfileRequestModel,
} from '@/api_service/model/ViewMemberProfileModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import type { StringTableLoader } from '@/localization/stringTableLoader';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { withFakeConnectivity } from '@/testing/connectivity';
import {
  logoutPop,
  pageScreenContext,
  showAuthorizationStatusDialog,
  type ScreenContext,
} from '@/utility/utils/app_util/AppUtilSession';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';

withFakeConnectivity();

/**
 * The swapped-in loader returns this table for whatever it is asked. The tests find headings,
 * texts and buttons by these values, so changing one here means changing the matching query too.
 */
const english: Record<string, string> = {
  hintRejected: 'Rejected',
  hintApproved: 'Approved',
  hintYourAuthentication: 'Your authentication has been rejected.',
  hintGovIdMissing: 'A government ID is missing.',
  hintCongKycApproved: 'Congratulations, your KYC is approved.',
  hintUpdate: 'Update',
  hintOk: 'OK',
  hintLogoutAccount: 'Logout Account',
  hintAreYouSure: 'Are you sure?',
  hintWantLogout: 'Do you want to logout?',
  hintYes: 'Yes',
  hintNo: 'No',
};

let previousLoader: StringTableLoader;
let previousStore: PreferenceStore;
let prefs: MemoryPreferenceStore;
let navigator: AppNavigator;
let context: ScreenContext;
/**
 * Filled by the stub repository in call order; its length shows how many follow-up checks ran.
 */
let checks: ViewMemberProfileRequestModel[];

// The follow-up check is answered with a refusal, so it ends without a second dialog.
const repository = () =>
  ({
    // Pushes to whatever list `checks` holds at call time, so the fresh list made before each test
    // is the one that fills up.
    viewMemberProfile: async (request: ViewMemberProfileRequestModel) => {
      checks.push(request);
      return ViewMemberProfileResponseModel.fromJson({ ErrorCode: '-1311', ErrorMessage: 'Invalid user' });
    },
  }) as unknown as Repository;

/**
 * Queries the document anew on each call, so the answer is current. It also finds a dialog that is
 * mounted under a hidden ancestor, which is why some tests look for `[hidden]` separately.
 */
const dialog = () => document.querySelector('[data-testid="authorization-status-dialog"]');
/**
 * Gives an empty string when there is no dialog or picture, so a match against it fails as an
 * ordinary assertion.
 */
const picture = () => dialog()?.querySelector('img')?.getAttribute('src') ?? '';

beforeAll(async () => {
  // The setter hands back the loader it replaced, kept for `afterAll`. The swap has to come before
  // `load`, or the strings would not come from `english`.
  previousLoader = AppLocalizations.setStringTableLoader(async () => english);
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  await AppLocalizations.load('en', true);
});

afterAll(() => {
  AppLocalizations.setStringTableLoader(previousLoader);
  setPreferenceStore(previousStore);
});

beforeEach(async () => {
  prefs = new MemoryPreferenceStore();
  setPreferenceStore(prefs);
  checks = [];
  navigator = new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    resolve: (name, args) => resolveRoute(name, args, () => true),
  });
  void navigator.push('HomeScreen', { MobileNo: '9000000001', MemberType: 'L', BannerShowHide: '0' });
  // Taken after the push, so the context is tied to the HomeScreen page; taken before it, the
  // dialogs would belong to SplashScreen.
  context = pageScreenContext(navigator, navigator.top.key);
  await render(<OverlayHost navigator={navigator} />);
});

// The store is shared by the whole module, so a modal left open by a failed test would otherwise
// show up in the next one.
afterEach(() => overlayStore.reset());

describe('the authorisation-status dialog', () => {
  it('rejected: stays up against taps outside and back, opens the status screen and closes when it returns', async () => {
    // The overlay host is already rendered by `beforeEach`. This empty render only supplies
    // locators, which search the whole document body and so reach the dialog.
    const screen = await render(<></>);
    const closed = showAuthorizationStatusDialog(
      context,
      true,
      {
        memberType: 'L',
        mobileNo: '9000000010',
        signupId: '1010',
        notificationToken: 'token-1',
      },
      { repository },
    );

    await expect.element(screen.getByRole('heading', { name: 'Rejected' })).toBeVisible();
    await expect.element(screen.getByText('Your authentication has been rejected.')).toBeVisible();
    await expect.element(screen.getByText('A government ID is missing.')).toBeVisible();
    expect(picture()).toMatch(/assets\/ic_tavrin_close\.png$/);

    (document.querySelector('[data-testid="modal-barrier"]') as HTMLElement).click();
    // `true` means the back press was consumed, although the dialog stays; otherwise it could go
    // on to the page below.
    expect(overlayStore.handleBack()).toBe(true);
    expect(dialog()).not.toBeNull();

    await screen.getByRole('button', { name: 'Update' }).click();
    expect(navigator.top.name).toBe('AuthorizationStatusScreen');
    expect(navigator.top.args).toEqual({ MobileNo: '9000000010', MemberType: 'L', SignUpId: '1010' });
    // The dialog is still mounted while the status screen covers it, only hidden, and no check has
    // been sent yet.
    expect(dialog()?.closest('[hidden]')).not.toBeNull();
    expect(checks).toEqual([]);

    // Returning from the status screen is what closes the dialog and settles `closed`.
    navigator.pop();
    await closed;
    expect(dialog()).toBeNull();
    // Only the number and member type reach the request; the sign-up id and token passed in do
    // not.
    expect(checks.map((c) => c.toJson())).toEqual([{ LoginMobileNo: '9000000010', LoginMemberType: 'L' }]);
  });

  it('approved: "OK" closes it, and the check after it carries no member details', async () => {
    const screen = await render(<></>);
    const closed = showAuthorizationStatusDialog(context, false, {}, { repository });

    await expect.element(screen.getByRole('heading', { name: 'Approved' })).toBeVisible();
    await expect.element(screen.getByText('Congratulations, your KYC is approved.')).toBeVisible();
    expect(picture()).toMatch(/assets\/ic_tavrin_approved\.png$/);

    await screen.getByRole('button', { name: 'OK' }).click();
    await closed;
    expect(dialog()).toBeNull();
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'HomeScreen']);
    // Missing member details become empty strings in the request, not absent fields.
    expect(checks.map((c) => c.toJson())).toEqual([{ LoginMobileNo: '', LoginMemberType: '' }]);
  });

  it('is not stacked twice when two profile checks raise it at once', async () => {
    const screen = await render(<></>);
    const first = showAuthorizationStatusDialog(context, false, {}, { repository });
    // Started without an await in between, so the second call arrives before the first dialog has
    // been answered.
    const second = showAuthorizationStatusDialog(context, false, {}, { repository });

    await expect.element(screen.getByRole('heading', { name: 'Approved' })).toBeVisible();
    expect(document.querySelectorAll('[data-testid="authorization-status-dialog"]')).toHaveLength(1);

    await screen.getByRole('button', { name: 'OK' }).click();
    // One tap settles both promises, and a single follow-up check serves both callers.
    await Promise.all([first, second]);
    expect(dialog()).toBeNull();
    expect(checks).toHaveLength(1);
  });

  it('raised by a screen that another has covered meanwhile, waits over that screen', async () => {
    const screen = await render(<></>);
    // Covers the page that `context` belongs to before the dialog is raised.
    void navigator.push('AuthorizationStatusMyProfile', { MobileNo: '9000000010', MemberType: 'L', SignUpId: '3011' });
    const closed = showAuthorizationStatusDialog(
      context,
      true,
      { memberType: 'L', mobileNo: '9000000010' },
      { repository },
    );

    // The screen on top keeps its taps and its back.
    expect(dialog()?.closest('[hidden]')).not.toBeNull();
    // A waiting dialog does not count as the top modal, so it cannot take input meant for the
    // covering screen.
    expect(overlayStore.topModal()).toBeUndefined();

    // Uncovering the owning page brings the dialog into view without a new call.
    navigator.pop();
    await expect.element(screen.getByRole('heading', { name: 'Rejected' })).toBeVisible();
    await screen.getByRole('button', { name: 'Update' }).click();
    expect(navigator.top.name).toBe('AuthorizationStatusScreen');
    navigator.pop();
    await closed;
    expect(dialog()).toBeNull();
  });
});

describe('the logout confirmation', () => {
  // Writes to the store made for the current test. The values give the "No" test something to find
  // intact and the "Yes" test something to find gone.
  async function signedIn(): Promise<void> {
    await prefs.set('isLogin', 'true');
    await prefs.set('MobileNumber', '9000000001');
    await prefs.set('LanguageCode', 'hi');
  }

  it('"No" closes the sheet and changes nothing', async () => {
    await signedIn();
    const screen = await render(<></>);
    logoutPop(context);
    await expect.element(screen.getByText('Logout Account')).toBeVisible();
    await expect.element(screen.getByText('Are you sure?')).toBeVisible();
    await expect.element(screen.getByText('Do you want to logout?')).toBeVisible();

    await screen.getByRole('button', { name: 'No' }).click();
    expect(overlayStore.getSnapshot().modals).toEqual([]);
    expect(prefs.values.get('isLogin')).toBe('true');
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('"Yes" forgets the member and leaves the language screen as the only page', async () => {
    await signedIn();
    const screen = await render(<></>);
    logoutPop(context);
    await screen.getByRole('button', { name: 'Yes' }).click();

    // Polled because the tap's promise does not cover the logout work that follows it.
    await expect.poll(() => navigator.pages.map((p) => p.name)).toEqual(['LanguageScreen']);
    expect(navigator.top.args).toEqual({ BannerShowHide: '0', MobileNo: '', MemberType: '' });
    // Size zero means the language choice is dropped together with the login values.
    expect(prefs.values.size).toBe(0);
  });
});
