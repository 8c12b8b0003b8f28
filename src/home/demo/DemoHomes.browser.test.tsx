import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { RouteArgs } from '@/app/routeArgs';
import type { RouteName, ScreenName } from '@/app/routes';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger, type LogSink } from '@/logger';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { setPreferenceStore, type PreferenceStore } from '@/manager/PreferenceStore';
import { mountApp } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { ElectricianScreen } from './ElectricianScreen';
import { WsRetailerScreen } from './WsRetailerScreen';

/**
 * Prints the route name, not the screen name, so routes that share a screen can still be told
 * apart. The arguments go out as JSON, which drops undefined members, and `tapAndRead` parses them
 * back.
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
 * Screen names, not route names: the tests also expect `AboutUsScreen` and `SweepStakeScreen`,
 * which are routes that have to land on a screen listed here. A tile whose destination screen is
 * not registered never shows the probe, and its test times out.
 */
const probedScreens: ScreenName[] = [
  'ProfileScreen',
  'StaticPageScreen',
  'WhatsNewScreen',
  'AccountStatementScreen',
  'ScanCodeScreen',
  'ScanHistoryScreen',
  'GiftingSchemeScreen',
  'TotalPointScreen',
  'PreScannedScreen',
  'TotalScanScreen',
];

/**
 * Serves both as what the demo is opened with and as what its tiles must pass on unchanged.
 */
const electricianArgs = { MobileNo: '9000000001', MemberType: 'L' };
const retailerArgs = {
  MobileNo: '9000000002',
  MemberType: 'R',
  Name: 'Sharma Electricals',
  ProfileImage: 'https://example.test/p.png',
};
/**
 * The number and type of `retailerArgs` without the name and image, which is what most retailer
 * tiles hand on.
 */
const member = { MobileNo: '9000000002', MemberType: 'R' };

/**
 * Replaced before each test; `open` and the page counts read whichever one is current.
 */
let navigator: AppNavigator;
let previousStore: PreferenceStore;
let previousSink: LogSink;

beforeAll(async () => {
  // The screens' performance traces print as they end; they are not what is tested here.
  previousSink = logger.setSink(() => undefined);
  // The setter hands back the store it replaced, which `afterAll` needs to restore it.
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  await AppLocalizations.load('en', true);
});
afterAll(() => {
  setPreferenceStore(previousStore);
  logger.setSink(previousSink);
});

beforeEach(() => {
  registerScreen('SplashScreen', () => <p>start</p>);
  registerScreen('ElectricianScreen', ElectricianScreen);
  registerScreen('WsRetailerScreen', WsRetailerScreen);
  for (const name of probedScreens) registerScreen(name, Probe);
  // Starting from a single page is what lets a test read two pages as "the demo home and nothing
  // above it".
  navigator = new AppNavigator({ firstPage: { name: 'SplashScreen', screen: 'SplashScreen' } });
});

afterEach(async () => {
  // The tests count alerts and modals, so an overlay left open by one would upset the next.
  overlayStore.reset();
  clearScreensForTests();
  // The Hindi test changes the app-wide language; without this, later tests would look for English
  // titles in vain.
  await AppLocalizations.load('en', true);
});

/**
 * `N` ties the arguments to the route, so a test that opens a demo with the wrong argument names
 * does not compile.
 */
async function open<N extends RouteName>(route: N, args: RouteArgs[N]) {
  const { screen } = await mountApp(navigator);
  // The push is not awaited; the visible menu on the next line is the sign that the page is ready.
  void navigator.push(route, args);
  await expect.element(screen.getByTestId('demo-menu')).toBeVisible();
  return screen;
}

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * Must follow `open`. The search stays inside the menu and wants the exact title, so neither the
 * points card nor a longer title can answer for the tile.
 */
async function tapAndRead(screen: Screen, title: string): Promise<{ route: string; args: unknown }> {
  await screen.getByTestId('demo-menu').getByRole('button', { name: title, exact: true }).click();
  // A locator is looked up when it is used, so this one is resolved only after the probe has
  // appeared. The last first-level heading is then the probe's, as its page lies above the demo
  // home.
  const heading = screen.getByRole('heading', { level: 1 }).last();
  await expect.element(screen.getByTestId('probe-args')).toBeInTheDocument();
  return {
    route: heading.element().textContent ?? '',
    args: JSON.parse(screen.getByTestId('probe-args').element().textContent ?? ''),
  };
}

describe('ElectricianScreen', () => {
  it('shows its four tiles under the "Electrician" bar, whose arrow goes back', async () => {
    const screen = await open('ElectricianDemoScreen', electricianArgs);
    await expect.element(screen.getByRole('heading', { name: 'Electrician' })).toBeVisible();
    // Reads the tiles in document order, so the comparison below checks their order as well as
    // their titles. The icons are images and add no text.
    const titles = [...screen.getByTestId('demo-menu').element().querySelectorAll('[role="button"]')].map(
      (e) => e.textContent,
    );
    expect(titles).toEqual(['My Profile', 'About Us', "What's New", 'Refer']);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.element(screen.getByText('start')).toBeVisible();
  });

  it.each([
    ['My Profile', 'ProfileScreen'],
    ['About Us', 'AboutUsScreen'],
    ["What's New", 'WhatsNewScreen'],
  ])('"%s" opens %s with the mobile number and member type', async (title, route) => {
    const screen = await open('ElectricianDemoScreen', electricianArgs);
    expect(await tapAndRead(screen, title)).toEqual({ route, args: electricianArgs });
  });

  it('"Refer" only says "Coming Soon"', async () => {
    const screen = await open('ElectricianDemoScreen', electricianArgs);
    await screen.getByRole('button', { name: 'Refer', exact: true }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Coming Soon');
    // Still the start page and the demo home: the tap pushed nothing.
    expect(navigator.pages).toHaveLength(2);
  });
});

describe('WsRetailerScreen', () => {
  // Most tiles pass only the number and type. Scan Code passes all four texts on, and Scan History
  // adds its two counts as the text "100", not as numbers.
  it.each([
    ['My Profile', 'ProfileScreen', member],
    ['About Us', 'AboutUsScreen', member],
    ["What's New", 'WhatsNewScreen', member],
    ['Passbook', 'AccountStatementScreen', member],
    ['Scan Code', 'ScanCodeScreen', retailerArgs],
    ['Scan History', 'ScanHistoryScreen', { ...member, PreScan: '100', TotalScan: '100' }],
    ['Gifting Status', 'GiftingSchemeScreen', { MobileNo: '', MemberType: '' }],
    ['Sweepstake', 'SweepStakeScreen', member],
  ])('"%s" opens %s with %j', async (title, route, args) => {
    const screen = await open('WsRetailerScreen', retailerArgs);
    expect(await tapAndRead(screen, title)).toEqual({ route, args });
  });

  it.each([
    ['Current Points', 'TotalPointScreen'],
    ['Pre-Scan', 'PreScannedScreen'],
    ['Total Scans', 'TotalScanScreen'],
  ])('shows "100" for %s, whose tap opens %s', async (label, route) => {
    const screen = await open('WsRetailerScreen', retailerArgs);
    // The name is matched in part here, because the button's whole text also holds its figure, as
    // in "Current Points100".
    const figure = screen.getByTestId('points-card').getByRole('button', { name: label });
    await expect.element(figure).toHaveTextContent(`${label}100`);
    await figure.click();
    await expect.element(screen.getByRole('heading', { name: route })).toBeVisible();
    expect(JSON.parse(screen.getByTestId('probe-args').element().textContent ?? '')).toEqual({
      MemberType: 'R',
      MobileNo: '9000000002',
    });
  });

  it('has a "Redeem Now" button that does nothing, and "Refer" says "Coming Soon"', async () => {
    const screen = await open('WsRetailerScreen', retailerArgs);
    await screen.getByRole('button', { name: 'Redeem Now' }).click();
    await screen.getByRole('button', { name: 'Refer', exact: true }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Coming Soon');
    // Exactly one alert after both taps shows that "Redeem Now" raised none of its own.
    expect(screen.getByRole('alert').all()).toHaveLength(1);
    expect(navigator.pages).toHaveLength(2);
    expect(overlayStore.getSnapshot().modals).toHaveLength(0);
  });

  // Only "L" has its own wording; "R" and "D" both take the other branch.
  it.each([
    ['L', 'Turn your installation points into cash'],
    ['R', 'Turn your sales points into cash'],
    ['D', 'Turn your sales points into cash'],
  ])('opened by member type %s, the redeem strip reads "%s"', async (memberType, text) => {
    const screen = await open('WsRetailerScreen', { ...retailerArgs, MemberType: memberType });
    await expect.element(screen.getByTestId('points-card').getByText(text)).toBeVisible();
  });

  it('matches tiles by their translated titles, so they act in Hindi too', async () => {
    // Loaded before the screen opens so that its first drawing is already in Hindi. `open` still
    // works because it waits for a test id, not for a text.
    await AppLocalizations.load('hi', true);
    const screen = await open('WsRetailerScreen', retailerArgs);
    await expect.element(screen.getByRole('heading', { name: 'रिटेलर / होलसेलर' })).toBeVisible();
    expect(await tapAndRead(screen, 'पासबुक')).toEqual({ route: 'AccountStatementScreen', args: member });
  });
});
