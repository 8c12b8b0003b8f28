/*
 * Mounts the side menu in a real browser, under a navigator and an overlay host, and checks which
 * entries a member type gets, where they lead and how a Redeem request ends. The menu's props
 * travel through the module variable `menuValues`: `showMenu` fills it, and `MenuHost` reads it
 * when the navigator draws the home page. Screens pushed from the menu are drawn by `Probe`, which
 * prints its route name and arguments for the assertions to read back. The connectivity checker,
 * preference store, screen registry and overlay store are shared by the whole module graph, so
 * they are set up before a test and put back or emptied after it.
 */
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { ScreenName } from '@/app/routes';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { PayoutBannerResponseModel, type PayoutBannerRequestModel } from '@/home/model/PayoutBannerModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ConnectivityService, type ConnectivityChecker } from '@/utility/utils/ConnectivityService';
import { OverlayHost } from './overlay/OverlayHost';
import { overlayStore } from './overlay/OverlayStore';
import { SideMenu, type SideMenuProps } from './SideMenu';

/**
 * `onClose` is left out because `MenuHost` supplies it, tied to its own open state.
 */
type MenuValues = Omit<SideMenuProps, 'onClose'>;

/**
 * The baseline that `showMenu` spreads its overrides on. Type 'L' has the longest first block, and
 * status 'Y' lets the entries through, where 'N' and 'R' refuse them.
 */
const electrician: MenuValues = {
  memberType: 'L',
  profileImage: '',
  name: 'Ravi Kumar',
  mobileNo: '9000000001',
  preScan: '4',
  totalScan: '27',
  approvedStatus: 'Y',
};

/**
 * A plain variable, not React state: it has to be set before rendering, and a later change is not
 * seen until `MenuHost` happens to render again.
 */
let menuValues: MenuValues = electrician;

/** The page that holds the drawer, as the dashboard does: a button opens it, the menu closes it. */
function MenuHost() {
  // Starts open so that a test reaches the entries without a click. The state must outlive a page
  // pushed on top: a host mounted afresh after a pop would show the menu again and fail the tests
  // that expect it gone.
  const [open, setOpen] = useState(true);
  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <button onClick={() => setOpen(true)}>open menu</button>
      {open && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SideMenu {...menuValues} onClose={() => setOpen(false)} />
        </div>
      )}
    </div>
  );
}

/**
 * Prints the route name rather than the screen name, as the two can differ. `JSON.stringify` drops
 * keys whose value is undefined, so an argument passed as undefined looks the same here as one
 * left out.
 */
function Probe({ routeName, args }: ScreenProps) {
  return (
    <div>
      <h1>{routeName}</h1>
      <pre data-testid="probe-args">{JSON.stringify(args)}</pre>
    </div>
  );
}

/**
 * These are screen names, not routes. The Terms & Conditions test expects the route `TnCScreen`,
 * which is not in this list: that route is drawn by one of these screens under its own route name.
 */
const probedScreens: ScreenName[] = [
  'AccountStatementScreen',
  'ScanHistoryScreen',
  'OfflineQrCodeScreen',
  'ProductCategoryScreen',
  'WhatsNewScreen',
  'HelpSupportScreen',
  'StaticPageScreen',
  'ProfileScreen',
  'InstantPayoutScreen',
  'KycScreen',
];

/**
 * The success fields come first and `json` is spread over them, so a test can replace them: the
 * refusal case passes ErrorCode '-1', which wins over '0'. Replies go through `fromJson`, so the
 * tests cover the parsing of raw fields too.
 */
function ok(json: Record<string, unknown>): PayoutBannerResponseModel {
  return PayoutBannerResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Success', ...json });
}

/**
 * Read at the time of the check, so a test can go offline by assignment alone, without installing
 * another checker.
 */
let online = true;
const checker: ConnectivityChecker = {
  checkConnectivity: async (): Promise<ConnectivityResult[]> => [online ? 'wifi' : 'none'],
  // Subscribing yields an unsubscribe function that does nothing, and no change is ever announced;
  // the connection state is learnt through `checkConnectivity` alone.
  onConnectivityChanged: () => () => undefined,
};
/**
 * What the setters handed back in `beforeEach`, kept so that `afterEach` can reinstall it.
 */
let previousChecker: ConnectivityChecker;
let previousStore: PreferenceStore;
let navigator: AppNavigator;

// The assertions match English texts, so the strings have to be loaded before the first menu is
// drawn.
beforeAll(async () => {
  await AppLocalizations.load('en', true);
});

beforeEach(async () => {
  online = true;
  menuValues = electrician;
  previousChecker = ConnectivityService.instance.setChecker(checker);
  // The memory store goes in before the preferences are written below; the other way round, the
  // user id and language would land in the store that was there before.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  const preferences = new PreferenceManager();
  // This id and the language come back in the payout request: '1001' as CustomerId, and 'en' as
  // Lang 'E'.
  await preferences.setLoginUserId('1001');
  await preferences.setLanguageCode('en');
  registerScreen('HomeScreen', MenuHost);
  for (const name of probedScreens) registerScreen(name, Probe);
  // A new navigator holds the home page alone, which is why `navigator.pages` with a length of 1
  // means, in the tests below, that nothing was pushed.
  navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
});

afterEach(() => {
  ConnectivityService.instance.setChecker(previousChecker);
  setPreferenceStore(previousStore);
  // Alerts, modals and progress live outside the React tree, so without this the next test would
  // count those left over from the one before.
  overlayStore.reset();
  clearScreensForTests();
});

/**
 * The values are merged and stored before rendering, since `MenuHost` reads them while it renders.
 * A field that is not overridden keeps the baseline: passing only a member type still shows 'Ravi
 * Kumar'. The fixed height gives the flex layout inside something to fill.
 */
async function showMenu(values: Partial<MenuValues> = {}) {
  menuValues = { ...electrician, ...values };
  return render(
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </div>,
  );
}

type Screen = Awaited<ReturnType<typeof showMenu>>;

/**
 * Titles come in document order, so comparing the list checks the order as well as the contents.
 * The selector needs an explicit role attribute; a native button without one would be missed.
 */
function entryTitles(screen: Screen, block: 1 | 2): string[] {
  const box = screen.getByTestId(`side-menu-block-${block}`).element();
  return [...box.querySelectorAll('[role="button"]')].map((e) => e.textContent ?? '');
}

/**
 * Reads at once without waiting, so a test first awaits the heading of the pushed page; before
 * that there is no element to parse.
 */
function pushedArgs(screen: Screen): unknown {
  return JSON.parse(screen.getByTestId('probe-args').element().textContent ?? '');
}

/**
 * Has the one method that Redeem calls; the cast hides that any other repository method is absent
 * and would throw when called. `answer` runs at the time of the request, not when the fake is
 * built, and the mock keeps the request for the tests to inspect. `repository` is a function
 * because the menu takes a factory, not an instance.
 */
function fakeRepository(answer: () => Promise<PayoutBannerResponseModel>) {
  const payoutBannerAPI = vi.fn((_request: PayoutBannerRequestModel) => answer());
  return { repository: () => ({ payoutBannerAPI }) as unknown as Repository, payoutBannerAPI };
}

const secondBlock = ['Delete Account', 'Help & Support', 'Terms & Conditions', 'Logout'];

describe('SideMenu entries', () => {
  // Each row gives the member type, the titles of its first block in order, and whether the
  // profile button is there.
  it.each([
    ['L', ['Passbook', 'Redeem', 'Scan History', 'Offline QR Code Scan', 'Refer', 'Catalogue', "What's New"], true],
    ['R', ['Passbook', 'Redeem', 'Scan History', 'Catalogue', "What's New"], true],
    ['W', ['Passbook', 'Redeem', 'Scan History', 'Catalogue', "What's New"], true],
    ['M', ['Catalogue', "What's New"], false],
    ['E', ['Catalogue', "What's New"], false],
    ['D', ['Catalogue', "What's New"], false],
  ])('member type %s sees its own first block, the common second block and the profile button: %j', async (memberType, first, profileButton) => {
    const screen = await showMenu({ memberType });
    await expect.element(screen.getByText('Ravi Kumar')).toBeVisible();
    expect(entryTitles(screen, 1)).toEqual(first);
    expect(entryTitles(screen, 2)).toEqual(secondBlock);
    // `query()` gives null for a missing element where `element()` would throw, so presence can be
    // compared with the row's boolean.
    expect(screen.getByRole('button', { name: 'View Profile' }).query() !== null).toBe(profileButton);
    // Every entry but the last of its block is followed by a divider.
    const box = screen.getByTestId('side-menu-block-1').element();
    // Seven entries for type 'L' make six dividers; the two of type 'M' make one.
    expect(box.querySelectorAll('[role="separator"]')).toHaveLength(first.length - 1);
  });

  it.each([
    ['Passbook', 'AccountStatementScreen', { MobileNo: '9000000001', MemberType: 'L' }],
    ['Scan History', 'ScanHistoryScreen', { MobileNo: '9000000001', MemberType: 'L', PreScan: '4', TotalScan: '27' }],
    ['Offline QR Code Scan', 'OfflineQrCodeScreen', { MobileNo: '9000000001', MemberType: 'L' }],
    ['Catalogue', 'ProductCategoryScreen', { MobileNo: '9000000001', MemberType: 'L' }],
    ['Help & Support', 'HelpSupportScreen', { MobileNo: '9000000001', MemberType: 'L', Name: 'Ravi Kumar', ProfileImage: '' }],
    ['Terms & Conditions', 'TnCScreen', { MobileNo: '9000000001', MemberType: 'L' }],
  ])('"%s" closes the menu and opens %s with the menu\'s values', async (title, route, args) => {
    const screen = await showMenu();
    // Without `exact`, a name also matches as a part of a longer one.
    await screen.getByRole('button', { name: title, exact: true }).click();
    await expect.element(screen.getByRole('heading', { name: route })).toBeVisible();
    expect(pushedArgs(screen)).toEqual(args);
    // Going back shows that the menu was really closed and not just covered by the new page. The
    // button is awaited first because `query()` on the next check does not wait.
    navigator.pop();
    await expect.element(screen.getByRole('button', { name: 'open menu' })).toBeVisible();
    expect(screen.getByTestId('side-menu').query()).toBeNull();
  });

  it.each(['Refer', 'Delete Account'])('"%s" closes the menu and says "Coming Soon"', async (title) => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: title, exact: true }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Coming Soon');
    expect(screen.getByTestId('side-menu').query()).toBeNull();
    expect(navigator.pages).toHaveLength(1);
  });

  // Unlike the entries in the blocks, the profile button pushes its page without calling
  // `onClose`, so the same menu is there again after the pop.
  it('opens the profile over the open menu, which is still out when the profile closes', async () => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: 'View Profile' }).click();
    await expect.element(screen.getByRole('heading', { name: 'ProfileScreen' })).toBeVisible();
    expect(pushedArgs(screen)).toEqual({ MobileNo: '9000000001', MemberType: 'L' });
    navigator.pop();
    await expect.element(screen.getByTestId('side-menu')).toBeVisible();
  });

  it('closes with its close icon', async () => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.element(screen.getByRole('button', { name: 'open menu' })).toBeVisible();
    expect(screen.getByTestId('side-menu').query()).toBeNull();
  });

  it('shows the grey person avatar when the picture cannot be loaded', async () => {
    // The address is on the local machine with no picture expected behind it, so the load fails
    // without depending on an outside network.
    const screen = await showMenu({ profileImage: 'http://127.0.0.1:9/missing.png' });
    await expect.element(screen.getByTestId('person-avatar')).toBeVisible();
    expect(screen.getByTestId('image-placeholder').query()).toBeNull();
  });
});

describe('SideMenu while the sign-up awaits approval', () => {
  // Clicking five controls in turn is possible because a refusal leaves the menu open. Redeem is
  // among them, and its request must not go out: the approval check comes before the repository
  // call.
  it.each(['N', 'R'])('status %s refuses every entry with the pending text and keeps the menu open', async (approvedStatus) => {
    const { repository, payoutBannerAPI } = fakeRepository(async () => ok({ Flag: 'N', IsPanCard: 'Y' }));
    const screen = await showMenu({ approvedStatus, repository });
    for (const name of ['Catalogue', 'Redeem', 'Refer', 'Delete Account', 'View Profile']) {
      await screen.getByRole('button', { name, exact: true }).click();
    }
    // `first()` is needed as several alerts are up at once, and a locator that matches more than
    // one element is an error here.
    await expect.element(screen.getByRole('alert').first()).toHaveTextContent('Your account is awaiting approval.');
    // One alert per click: later refusals are added to the earlier ones rather than replacing
    // them.
    expect(screen.getByRole('alert').all()).toHaveLength(5);
    expect(screen.getByText('Coming Soon').query()).toBeNull();
    expect(screen.getByTestId('side-menu').element()).toBeVisible();
    expect(navigator.pages).toHaveLength(1);
    expect(payoutBannerAPI).not.toHaveBeenCalled();
  });

  // Logout is exempt from the approval check, so a member who is still waiting can leave.
  it('still asks for the logout confirmation, with the menu left open', async () => {
    const screen = await showMenu({ approvedStatus: 'N' });
    await screen.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect.element(screen.getByRole('dialog', { name: 'Log Out' })).toBeVisible();
    expect(screen.getByRole('alert').query()).toBeNull();
    expect(screen.getByTestId('side-menu').element().isConnected).toBe(true);
  });
});

describe('SideMenu Redeem', () => {
  // Returns once the click is done, not when the request has ended, so callers must wait for the
  // outcome themselves. `repository` is set after the spread, so `values` cannot displace the
  // fake.
  async function redeem(answer: () => Promise<PayoutBannerResponseModel>, values: Partial<MenuValues> = {}) {
    const fake = fakeRepository(answer);
    const screen = await showMenu({ ...values, repository: fake.repository });
    await screen.getByRole('button', { name: 'Redeem', exact: true }).click();
    return { screen, ...fake };
  }

  // The reply also reports a missing PAN with a message, which would call for the reminder were no
  // banners due. Its absence after the banners are closed shows that the banner branch ends the
  // flow.
  it('shows the payout banners when the flag is "Y" with blanks around it, and nothing after them', async () => {
    const { screen, payoutBannerAPI } = await redeem(async () =>
      ok({ Flag: ' Y ', IsPanCard: 'N', LangMessage: 'PAN missing', Response: { PayoutBannerDetails: [{ ImageName: '' }, { ImageName: '' }] } }),
    );
    await expect.element(screen.getByTestId('payout-full-screen-modal')).toBeVisible();
    expect(payoutBannerAPI.mock.calls[0][0].toJson()).toEqual({ CustomerId: '1001', Lang: 'E' });
    // Two entries in PayoutBannerDetails make two dots, even with blank image names.
    expect(screen.getByTestId('page-dots').element().children).toHaveLength(2);
    expect(screen.getByTestId('side-menu').query()).toBeNull();
    expect(overlayStore.getSnapshot().progress).toBeNull();

    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.element(screen.getByTestId('payout-full-screen-modal')).not.toBeInTheDocument();
    expect(screen.getByTestId('pan-kyc-dialog').query()).toBeNull();
    expect(navigator.pages).toHaveLength(1);
  });

  it('opens the instant payout with "BannerShowHide" "P" when neither banners nor a reminder are due', async () => {
    // Overrides the 'en' of `beforeEach` before the menu asks, so the request carries Lang 'H'
    // instead of 'E'.
    await new PreferenceManager().setLanguageCode('hi');
    const { screen, payoutBannerAPI } = await redeem(async () => ok({ Flag: 'N', IsPanCard: 'Y' }), { memberType: 'R', mobileNo: '9000000002' });
    await expect.element(screen.getByRole('heading', { name: 'InstantPayoutScreen' })).toBeVisible();
    expect(pushedArgs(screen)).toEqual({ BannerShowHide: 'P', Title: 'Redeem', MemberType: 'R', MobileNo: '9000000002' });
    expect(payoutBannerAPI.mock.calls[0][0].toJson()).toEqual({ CustomerId: '1001', Lang: 'H' });
  });

  it('shows the PAN/KYC reminder with the reply\'s text when the PAN is missing', async () => {
    const { screen } = await redeem(async () => ok({ Flag: 'N', IsPanCard: 'N', IsKYC: 'Y', LangMessage: 'Please update your PAN' }));
    await expect.element(screen.getByTestId('pan-kyc-dialog')).toBeVisible();
    await expect.element(screen.getByText('Please update your PAN')).toBeVisible();
    expect(navigator.pages).toHaveLength(1);
  });

  // Three replies that end the flow silently: the menu has closed and the progress is gone, but no
  // modal, alert or page follows.
  it.each([
    ['a refusal', { ErrorCode: '-1', ErrorMessage: 'Not allowed', Flag: 'N', IsPanCard: 'Y' }],
    ['banners flagged without a list', { Flag: 'Y' }],
    ['a missing PAN without a message', { Flag: 'N', IsPanCard: 'N' }],
  ])('does nothing further after %s', async (_what, json) => {
    const { screen, payoutBannerAPI } = await redeem(async () => ok(json));
    // The call is awaited before the progress: the progress is also null before the request
    // starts, so polling it first could pass too early.
    await expect.poll(() => payoutBannerAPI.mock.calls.length).toBe(1);
    await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();
    expect(overlayStore.getSnapshot().modals).toHaveLength(0);
    expect(overlayStore.getSnapshot().banners).toHaveLength(0);
    expect(navigator.pages).toHaveLength(1);
    expect(screen.getByTestId('side-menu').query()).toBeNull();
  });

  it('takes the progress overlay down and shows the failure text when the request fails', async () => {
    // Assigned when the fake is called and its promise is created. Until `fail` runs the request
    // stays pending, which leaves time to see the progress overlay.
    let fail!: (e: unknown) => void;
    const { screen } = await redeem(() => new Promise((_resolve, reject) => (fail = reject)));
    await expect.element(screen.getByRole('status')).toHaveTextContent('Processing...');
    // The text expected below is the one shown for status 500, not the message carried by the
    // failure itself.
    fail(new TransportFailure('badResponse', 'Request failed with status code 500', { statusCode: 500 }));
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    expect(screen.getByRole('status').query()).toBeNull();
    expect(navigator.pages).toHaveLength(1);
  });

  it('takes the progress overlay down without a message when the reply cannot be read', async () => {
    // Log output of the expected failure is swallowed. The former sink is put back in `finally`,
    // so a failed assertion does not leave later tests without a log.
    const restoreSink = logger.setSink(() => undefined);
    try {
      // `fromJson` runs inside the async answer, so an error it throws reaches the menu as a
      // rejected request.
      const { payoutBannerAPI } = await redeem(async () => PayoutBannerResponseModel.fromJson({ Flag: 1 }));
      await expect.poll(() => payoutBannerAPI.mock.calls.length).toBe(1);
      await expect.poll(() => overlayStore.getSnapshot().progress).toBeNull();
      expect(overlayStore.getSnapshot().banners).toHaveLength(0);
    } finally {
      logger.setSink(restoreSink);
    }
  });

  it('says to check the connection and sends nothing when offline', async () => {
    // Set before the menu is drawn and put back to true by `beforeEach`. The check comes ahead of
    // the request, so neither a call nor a progress overlay is left behind.
    online = false;
    const { screen, payoutBannerAPI } = await redeem(async () => ok({ Flag: 'N', IsPanCard: 'Y' }));
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection');
    expect(payoutBannerAPI).not.toHaveBeenCalled();
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });
});
