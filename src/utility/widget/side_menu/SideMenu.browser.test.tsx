import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { ScreenName } from '@/app/routes';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { withFakeConnectivity } from '@/testing/connectivity';
import type { ScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { SideMenu, type SideMenuProps } from './SideMenu';

/**
 * The two callbacks are left out because the holding page supplies them itself.
 */
type MenuValues = Omit<SideMenuProps, 'onClose' | 'onRedeem'>;

/**
 * The baseline is an approved member of type L; tests override single fields through showMenu.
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
 * Kept at module level because the navigator creates MenuHost as a screen, which leaves a test no
 * direct way to hand it props.
 */
let menuValues: MenuValues = electrician;
/** The holder's Redeem check, as the dashboard hands it to the menu. */
let onRedeem = vi.fn(async (_context: ScreenContext) => undefined);

/** The page that holds the drawer, as the dashboard does: a button opens it, the menu closes it. */
function MenuHost() {
  // The open state belongs to the page, not the menu. Closing removes the menu from the document
  // altogether, so the tests can take a missing 'side-menu' element as closed.
  const [open, setOpen] = useState(true);
  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <button onClick={() => setOpen(true)}>open menu</button>
      {open && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <SideMenu {...menuValues} onClose={() => setOpen(false)} onRedeem={onRedeem} />
        </div>
      )}
    </div>
  );
}

/**
 * The heading shows the route name, and the arguments are printed as JSON so that pushedArgs can
 * parse them. An argument that is undefined disappears in that round trip.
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
 * The screens that the probe replaces.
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

withFakeConnectivity();
let previousStore: PreferenceStore;
let navigator: AppNavigator;

beforeAll(async () => {
  await AppLocalizations.load('en', true);
});

beforeEach(async () => {
  menuValues = electrician;
  onRedeem = vi.fn(async (_context: ScreenContext) => undefined);
  // The store is swapped before the manager is created and writes, so the login id and language
  // land in memory. The old store is kept so that the hook below can put it back.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  const preferences = new PreferenceManager();
  await preferences.setLoginUserId('1001');
  await preferences.setLanguageCode('en');
  // This is the screen the navigator's first page names, so rendering the navigator shows the menu
  // at once.
  registerScreen('HomeScreen', MenuHost);
  for (const name of probedScreens) registerScreen(name, Probe);
  navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
});

afterEach(() => {
  setPreferenceStore(previousStore);
  // The overlay store is one object shared by all the tests, so a message or dialog left in it
  // would show up in the next test and upset the alert counts.
  overlayStore.reset();
  clearScreensForTests();
});

async function showMenu(values: Partial<MenuValues> = {}) {
  // Must come before the render, because MenuHost reads the variable while rendering.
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
 * Returns the texts in document order, so comparing them with a list checks the order of the
 * entries as well as their presence.
 */
function entryTitles(screen: Screen, block: 1 | 2): string[] {
  const box = screen.getByTestId(`side-menu-block-${block}`).element();
  return [...box.querySelectorAll('[role="button"]')].map((e) => e.textContent ?? '');
}

function pushedArgs(screen: Screen): unknown {
  return JSON.parse(screen.getByTestId('probe-args').element().textContent ?? '');
}

/**
 * Expected unchanged for every member type; only the first block varies.
 */
const secondBlock = ['Delete Account', 'Help & Support', 'Terms & Conditions', 'Logout'];

describe('SideMenu entries', () => {
  // The columns are the member type, its first block and whether the profile button is there. Type
  // L alone has the offline scan and Refer; M, E and D have neither Passbook, Redeem nor Scan
  // History.
  it.each([
    ['L', ['Passbook', 'Redeem', 'Scan History', 'Offline QR Code Scan', 'Refer', 'Catalogue', "What's New"], true],
    ['R', ['Passbook', 'Redeem', 'Scan History', 'Catalogue', "What's New"], true],
    ['W', ['Passbook', 'Redeem', 'Scan History', 'Catalogue', "What's New"], true],
    ['M', ['Catalogue', "What's New"], false],
    ['E', ['Catalogue', "What's New"], false],
    ['D', ['Catalogue', "What's New"], false],
  ])(
    'member type %s sees its own first block, the common second block and the profile button: %j',
    async (memberType, first, profileButton) => {
      const screen = await showMenu({ memberType });
      // Waits for the menu to appear, since the checks that follow read the document once without
      // retrying.
      await expect.element(screen.getByText('Ravi Kumar')).toBeVisible();
      expect(entryTitles(screen, 1)).toEqual(first);
      expect(entryTitles(screen, 2)).toEqual(secondBlock);
      expect(screen.getByRole('button', { name: 'View Profile' }).query() !== null).toBe(profileButton);
      // Every entry but the last of its block is followed by a divider.
      const box = screen.getByTestId('side-menu-block-1').element();
      // Dividers stand only between entries: the seven entries of type L need six, the two of type
      // M need one.
      expect(box.querySelectorAll('[role="separator"]')).toHaveLength(first.length - 1);
    },
  );

  // Most entries pass just the mobile number and member type. Scan History adds the two scan
  // counts, and Help & Support adds the name and picture. The comparison is exact, so an extra
  // argument fails the test too.
  it.each([
    ['Passbook', 'AccountStatementScreen', { MobileNo: '9000000001', MemberType: 'L' }],
    ['Scan History', 'ScanHistoryScreen', { MobileNo: '9000000001', MemberType: 'L', PreScan: '4', TotalScan: '27' }],
    ['Offline QR Code Scan', 'OfflineQrCodeScreen', { MobileNo: '9000000001', MemberType: 'L' }],
    ['Catalogue', 'ProductCategoryScreen', { MobileNo: '9000000001', MemberType: 'L' }],
    [
      'Help & Support',
      'HelpSupportScreen',
      { MobileNo: '9000000001', MemberType: 'L', Name: 'Ravi Kumar', ProfileImage: '' },
    ],
    ['Terms & Conditions', 'TnCScreen', { MobileNo: '9000000001', MemberType: 'L' }],
  ])('"%s" closes the menu and opens %s with the menu\'s values', async (title, route, args) => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: title, exact: true }).click();
    await expect.element(screen.getByRole('heading', { name: route })).toBeVisible();
    expect(pushedArgs(screen)).toEqual(args);
    // Going back shows the holding page without the menu, which proves that the entry closed it
    // rather than leaving it open beneath the new screen.
    navigator.pop();
    await expect.element(screen.getByRole('button', { name: 'open menu' })).toBeVisible();
    expect(screen.getByTestId('side-menu').query()).toBeNull();
  });

  it.each(['Refer', 'Delete Account'])('"%s" closes the menu and says "Coming Soon"', async (title) => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: title, exact: true }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Coming Soon');
    expect(screen.getByTestId('side-menu').query()).toBeNull();
    // Only the first page is there, so the message came without any navigation.
    expect(navigator.pages).toHaveLength(1);
  });

  it('opens the profile over the open menu, which is still out when the profile closes', async () => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: 'View Profile' }).click();
    await expect.element(screen.getByRole('heading', { name: 'ProfileScreen' })).toBeVisible();
    expect(pushedArgs(screen)).toEqual({ MobileNo: '9000000001', MemberType: 'L' });
    navigator.pop();
    // Unlike the entries, the profile button leaves the menu open, so going back reveals it again.
    await expect.element(screen.getByTestId('side-menu')).toBeVisible();
  });

  it('closes with its close icon', async () => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.element(screen.getByRole('button', { name: 'open menu' })).toBeVisible();
    expect(screen.getByTestId('side-menu').query()).toBeNull();
  });

  it('shows the grey person avatar when the picture cannot be loaded', async () => {
    // The picture is meant to fail to load; the avatar must then take its place and the loading
    // placeholder must be gone.
    const screen = await showMenu({ profileImage: 'http://127.0.0.1:9/missing.png' });
    await expect.element(screen.getByTestId('person-avatar')).toBeVisible();
    expect(screen.getByTestId('image-placeholder').query()).toBeNull();
  });
});

describe('SideMenu while the sign-up awaits approval', () => {
  // These are approval statuses; this 'R' has nothing to do with the member type of the same
  // letter.
  it.each(['N', 'R'])(
    'status %s refuses every entry with the pending text and keeps the menu open',
    async (approvedStatus) => {
      const screen = await showMenu({ approvedStatus });
      // All five are clicked in one go, which works only while the menu stays open after each
      // refusal.
      for (const name of ['Catalogue', 'Redeem', 'Refer', 'Delete Account', 'View Profile']) {
        await screen.getByRole('button', { name, exact: true }).click();
      }
      await expect.element(screen.getByRole('alert').first()).toHaveTextContent('Your account is awaiting approval.');
      // One alert per click, all still showing together.
      expect(screen.getByRole('alert').all()).toHaveLength(5);
      // Refer and Delete Account would normally give this message, so its absence shows that the
      // approval check comes first.
      expect(screen.getByText('Coming Soon').query()).toBeNull();
      expect(screen.getByTestId('side-menu').element()).toBeVisible();
      expect(navigator.pages).toHaveLength(1);
      expect(onRedeem).not.toHaveBeenCalled();
    },
  );

  // Logout is the exception to the refusal: it brings up its dialog and no pending alert.
  it('still asks for the logout confirmation, with the menu left open', async () => {
    const screen = await showMenu({ approvedStatus: 'N' });
    await screen.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect.element(screen.getByRole('dialog', { name: 'Log Out' })).toBeVisible();
    expect(screen.getByRole('alert').query()).toBeNull();
    // Asks only whether the menu is still in the document, not whether it can be seen with the
    // dialog up.
    expect(screen.getByTestId('side-menu').element().isConnected).toBe(true);
  });
});

// What the holder's check does is tested with it (src/home/payout_banner).
describe('SideMenu Redeem', () => {
  it("closes the menu and starts the holder's check once, over the page that holds the menu", async () => {
    const screen = await showMenu();
    await screen.getByRole('button', { name: 'Redeem', exact: true }).click();
    await expect.element(screen.getByRole('button', { name: 'open menu' })).toBeVisible();
    expect(screen.getByTestId('side-menu').query()).toBeNull();
    expect(onRedeem).toHaveBeenCalledTimes(1);
    const [context] = onRedeem.mock.calls[0];
    // The menu has already been removed here, yet the context still counts as mounted: it belongs
    // to the page that holds the menu, so the check can go on using it after the menu closes.
    expect([context.navigator, context.mounted]).toEqual([navigator, true]);
    // The mock does nothing, so a second page could only have come from the menu itself.
    expect(navigator.pages).toHaveLength(1);
  });
});
