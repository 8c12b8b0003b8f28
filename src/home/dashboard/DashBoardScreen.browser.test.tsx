/*
 * Mounts the real dashboard in a browser and checks what a member sees and where taps lead, by
 * member type, approval status, menu reply and cached menu. Two fake controllers, shared by all
 * tests, replace the network: a test sets the next menu state or profile name, opens the dashboard
 * through openDashboard and then reads the page, the navigator's top route or the banner store.
 * Local storage supplies language, sign-in and approval status, so a test must write its values
 * before mounting. The menu cache is a fake DAO that can also arrive late, as when the database
 * opens after the reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { MenuModel } from '@/dao/model/MenuModel';
import type { PrivilegeDao } from '@/dao/PrivilegeDao';
import { PrivilegeBloc } from '@/home/bloc/privilege/PrivilegeBloc';
import {
  ErrorState,
  LoadingState,
  NoInternetConnection,
  PrivilegeResponse,
  type PrivilegeState,
} from '@/home/bloc/privilege/PrivilegeState';
import { PrivilegeResponseModel, type PrivilegeRequestModel } from '@/home/model/PrivilegeModel';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger } from '@/logger';
import { ProfileBloc } from '@/profile/bloc/ProfileBloc';
import { ProfileResponse } from '@/profile/bloc/ProfileState';
import { ProfileRequestModel, ProfileResponseModel } from '@/profile/model/ProfileModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { mountApp } from '@/testing/overlay';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { DashBoardScreen } from './DashBoardScreen';
import { saveUnsavedPrivilege } from './privilege/privilegeMenu';

// Offline for the profile check.
withFakeConnectivity(['none']);

/** The menu controller with the answer each test sets, and the requests it was given. */
class FakePrivilegeBloc extends PrivilegeBloc {
  /**
   * Not reset between tests, so a test sets it before opening the dashboard; otherwise the
   * previous test's answer would be served again.
   */
  next: PrivilegeState = new NoInternetConnection();
  requests: PrivilegeRequestModel[] = [];

  override async privilegeApi(request: PrivilegeRequestModel): Promise<void> {
    // The request is recorded before any state goes out, and the outcome is `next` alone: the
    // faked connection is not consulted here, so a menu can arrive although the suite is offline.
    this.requests.push(request);
    this.emit(new LoadingState());
    this.emit(this.next);
  }
}

/** The profile controller answering every request with the name a test sets. */
class FakeProfileBloc extends ProfileBloc {
  name: string | undefined = undefined;
  requests: ProfileRequestModel[] = [];

  override async profileApi(request: ProfileRequestModel): Promise<void> {
    this.requests.push(request);
    // An unset name travels as a JSON null, which stands for a reply without a name.
    this.emit(new ProfileResponse(ProfileResponseModel.fromJson({ ErrorCode: '0', Name: this.name ?? null })));
  }
}

/**
 * The empty repository suffices because the overridden methods never touch it.
 */
const bloc = new FakePrivilegeBloc({} as Repository);
const profileBloc = new FakeProfileBloc({} as Repository);
let restoreSink: (line: string) => void;

/**
 * Builds an accepted reply from pairs of module name and privilege, through the real JSON reader:
 * ['Redeem', 'YES'] becomes { ModuleName: 'Redeem', Privilege: 'YES' }.
 */
const menu = (entries: Array<[string, string]>) =>
  new PrivilegeResponse(
    PrivilegeResponseModel.fromJson({
      ErrorCode: '0',
      Response: { Menu: entries.map(([ModuleName, Privilege]) => ({ ModuleName, Privilege })) },
    }),
  );

beforeAll(async () => {
  // Silences the log for this suite and keeps the returned sink, so that afterAll can put it back.
  restoreSink = logger.setSink(() => undefined);
  // The menu's answer is the fake controller's.
  registerController(PrivilegeBloc, () => bloc);
  registerController(ProfileBloc, () => profileBloc);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  // The expectations below match English texts such as "Hello Anil V. !", so the table has to be
  // loaded before a dashboard is mounted.
  await AppLocalizations.load('en', true);
});

afterAll(() => {
  logger.setSink(restoreSink);
});

beforeEach(async () => {
  // Menu replies kept by an earlier test for a database that never opened are written away, or
  // the first dashboard here that gets one would write them too.
  await saveUnsavedPrivilege(recordingDao().dao);
  // Clearing comes first: it drops an approval status left by an earlier test, and the values
  // written after it are the common starting point.
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.LanguageCode', 'en');
  // The card and the menu are cached for a signed-in member only.
  localStorage.setItem('CapacitorStorage.isLogin', 'true');
  // Some tests compare the complete list of banners, so one left over from an earlier test would
  // fail them.
  overlayStore.reset();
  bloc.requests = [];
  profileBloc.requests = [];
  profileBloc.name = undefined;
});

afterEach(() => clearScreensForTests());

/**
 * A database that already holds a menu. The rows take on the number and member type they are asked
 * for, so they fit whichever member the test opens; writes do nothing.
 */
function cachedDao(rows: string[]): PrivilegeDao {
  return {
    findPrivilege: async (mobileNo: string, memberType: string) =>
      rows.map((moduleName) => new MenuModel({ moduleName, mobileNo, memberType })),
    deletePrivilege: async () => undefined,
    insertPrivilege: async () => undefined,
  } as unknown as PrivilegeDao;
}

/**
 * An empty database that logs each inserted row as "number/type/module", for example
 * "9000000001/L/Redeem". Deletions are accepted but not logged.
 */
function recordingDao() {
  const written: string[] = [];
  const dao = {
    findPrivilege: async () => [],
    deletePrivilege: async () => undefined,
    insertPrivilege: async (row: MenuModel) => {
      written.push(`${row.mobileNo}/${row.memberType}/${row.moduleName}`);
    },
  } as unknown as PrivilegeDao;
  return { dao, written };
}

/**
 * Opens the dashboard on top of an empty first page. Leaving out the DAO plays a database that is
 * not open yet; the returned databaseOpened delivers it later.
 */
async function openDashboard(args: Record<string, string>, privilegeDao?: PrivilegeDao) {
  registerScreen('SplashScreen', () => null);
  registerScreen('DashBoardScreen', DashBoardScreen);
  const navigator = new AppNavigator({
    firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
    // Any name resolves to a route of the same name, so a test can check where a tap leads without
    // registering the target screen. "Dash" alone maps to another screen name and asks for the
    // DAO.
    resolve: (name, routeArgs) => ({
      route: {
        name,
        screen: name === 'Dash' ? 'DashBoardScreen' : name,
        args: 'textMap',
        daos: name === 'Dash' ? ['privilegeDao'] : [],
      },
      args: (routeArgs ?? {}) as Readonly<Record<string, string>>,
    }),
  });
  // A route of this test's own resolver, so it is opened by name.
  navigator.openByName('Dash', args);
  const { screen, setDaos } = await mountApp(navigator, { daos: { privilegeDao } });
  /** The root's database opens: its DAO reaches the dashboard. */
  const databaseOpened = (dao: PrivilegeDao) => setDaos({ privilegeDao: dao });
  return { navigator, screen, databaseOpened };
}

const tiles = () => [...document.querySelectorAll('[data-testid="privilege-tile"]')].map((t) => t.textContent);

describe('DashBoardScreen', () => {
  it('asks for the menu and shows only the granted entries, which open their screens', async () => {
    bloc.next = menu([
      ['My Profile', 'YES'],
      ['Daily Quiz', 'NO'],
      ['Gifting Status', 'YES'],
    ]);
    const { navigator, screen } = await openDashboard({ MobileNo: '9000000003', MemberType: 'W' });
    await expect.element(screen.getByTestId('privilege-grid')).toBeVisible();
    // "Daily Quiz" came with "NO" and is left out; the other two keep the order of the reply.
    expect(tiles()).toEqual(['My Profile', 'Gifting Status']);
    // The stored language code "en" goes out as "E".
    expect(bloc.requests[0].toJson()).toEqual({ MobileNo: '9000000003', MemberType: 'W', Lang: 'E' });

    await screen.getByText('Gifting Status').click();
    expect(navigator.top.name).toBe('GiftingSchemeScreen');
    expect(navigator.top.args).toEqual({ MobileNo: '9000000003', MemberType: 'W' });
  });

  it("caches an electrician's granted entries, also when the database opens after the reply", async () => {
    bloc.next = menu([
      ['Scan History', 'YES'],
      ['Bank Details', 'NO'],
      ['Redeem', 'YES'],
    ]);
    const { screen, databaseOpened } = await openDashboard({ MobileNo: '9000000001', MemberType: 'L' });
    await expect.element(screen.getByTestId('privilege-grid')).toBeVisible();
    const { dao, written } = recordingDao();
    // The reply was shown while there was no database, so the granted rows must have been held
    // until now. "Bank Details" was refused and is not written.
    await databaseOpened(dao);
    // The rows are written asynchronously, hence the polling.
    await expect.poll(() => written).toEqual(['9000000001/L/Scan History', '9000000001/L/Redeem']);
  });

  it('caches nothing for a retailer', async () => {
    bloc.next = menu([['Scan History', 'YES']]);
    const { dao, written } = recordingDao();
    const { screen } = await openDashboard({ MobileNo: '9000000002', MemberType: 'R' }, dao);
    await expect.element(screen.getByTestId('privilege-grid')).toBeVisible();
    // The database was open from the start, so the empty log comes from the member type "R" and
    // not from a DAO that had yet to arrive.
    expect(written).toEqual([]);
  });

  it('greets the member by the name of the profile reply, and keeps the greeting when a reply has none', async () => {
    bloc.next = new NoInternetConnection();
    profileBloc.name = 'Anil V.';
    const { screen } = await openDashboard({ MobileNo: '9000000004', MemberType: 'M' });
    await expect.element(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hello Anil V. !');
    // Opening the dashboard asks for the profile once, with the mobile number alone.
    expect(profileBloc.requests.map((r) => r.toJson())).toEqual([{ MobileNo: '9000000004' }]);

    profileBloc.name = undefined;
    // A second reply, now without a name, is sent straight through the shared controller to the
    // mounted dashboard; it must not wipe the name already shown.
    await profileBloc.profileApi(new ProfileRequestModel({ MobileNo: '9000000004' }));
    await expect.element(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hello Anil V. !');
  });

  it('shows the failure in place of the menu', async () => {
    bloc.next = new ErrorState('Menu unavailable');
    const { screen } = await openDashboard({ MobileNo: '9000000004', MemberType: 'M' });
    await expect.element(screen.getByRole('status')).toHaveTextContent('MENU UNAVAILABLE');
    // The failure replaces the whole section, so no empty heading stays behind.
    expect(document.querySelector('[data-testid="explore-section"]')).toBeNull();
  });

  it('shows a sales member the no-connection picture, and an electrician the cached menu in which only the scan history acts', async () => {
    bloc.next = new NoInternetConnection();
    const sales = await openDashboard({ MobileNo: '9000000004', MemberType: 'M' });
    await expect.element(sales.screen.getByRole('status')).toHaveTextContent('PLEASE CHECK YOUR INTERNET CONNECTION');
    // The first dashboard has to go before the second is mounted, or the page-wide tile queries
    // could meet both.
    await sales.screen.unmount();

    localStorage.setItem('CapacitorStorage.ApprovedStatus', 'N');
    const { navigator, screen } = await openDashboard(
      { MobileNo: '9000000001', MemberType: 'L' },
      cachedDao(['Redeem', 'Scan History', 'Réclamer']),
    );
    await expect.element(screen.getByTestId('privilege-offline-grid')).toBeVisible();
    // The cached rows are read asynchronously. Unlike a menu reply they carry no "YES" or "NO", so
    // all three appear in stored order.
    await expect.poll(tiles).toEqual(['Redeem', 'Scan History', 'Réclamer']);
    // A title without an icon asks for no picture (an empty address would fetch the page itself).
    const icons = [...document.querySelectorAll('[data-testid="privilege-tile"] img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(icons).toEqual([
      expect.stringMatching(/ic_redeem_orange\.png$/),
      expect.stringMatching(/ic_scan_history\.png$/),
      null,
    ]);
    await screen.getByText('Redeem').click();
    // The tap on "Redeem" opened nothing: the dashboard is still the top route.
    expect(navigator.top.name).toBe('Dash');
    await screen.getByText('Scan History').click();
    expect(navigator.top.name).toBe('ScanHistoryScreen');
    // The scan history gets the two scan values as empty strings rather than doing without the
    // keys.
    expect(navigator.top.args).toEqual({ MobileNo: '9000000001', MemberType: 'L', PreScan: '', TotalScan: '' });
  });

  it("opens the language choice from its chip with the member's values", async () => {
    bloc.next = new NoInternetConnection();
    const { navigator, screen } = await openDashboard({ MobileNo: '9000000008', MemberType: 'D' });
    await screen.getByTestId('dashboard-language-chip').click();
    expect(navigator.top.name).toBe('LanguageScreen');
    expect(navigator.top.args).toEqual({ MobileNo: '9000000008', MemberType: 'D', BannerShowHide: '1' });
  });

  it('gives a pending electrician the badge that opens the authorisation status with the sign-up id', async () => {
    // "R" is the pending status. It brings up the badge and also holds back the tiles, and both
    // effects are checked here.
    localStorage.setItem('CapacitorStorage.ApprovedStatus', 'R');
    bloc.next = menu([['Redeem', 'YES']]);
    const { navigator, screen } = await openDashboard({ MobileNo: '9000000010', MemberType: 'L', SignUpId: '77' });
    await screen.getByTestId('badge-kyc-pending').click();
    expect(navigator.top.name).toBe('AuthorizationStatusScreen');
    expect(navigator.top.args).toEqual({ MobileNo: '9000000010', MemberType: 'L', SignUpId: '77' });
    // Goes back to the dashboard, since the authorisation screen is now on top and the tile has to
    // be tapped next.
    navigator.pop();
    // Every tile is held while the sign-up is not approved.
    await screen.getByText('Redeem').click();
    expect(overlayStore.getSnapshot().banners.map((b) => b.message)).toEqual([
      'Your account is awaiting approval. You can use this once it is approved.',
    ]);
  });

  // The verified badge needs both the status "Y" and a fitting member type: "L" and "W" get it,
  // while "M" does not even with "Y". "N" and no status give neither badge.
  it.each([
    ['L', 'Y', 'badge-kyc-verified'],
    ['R', 'N', null],
    ['W', 'Y', 'badge-kyc-verified'],
    ['L', '', null],
    ['M', 'Y', null],
  ])('member type %s with approval status %j: badge %s', async (memberType, status, badge) => {
    // For the empty status nothing is stored, and the dashboard is then expected to report ""
    // itself.
    if (status) localStorage.setItem('CapacitorStorage.ApprovedStatus', status);
    bloc.next = new NoInternetConnection();
    const { screen } = await openDashboard({ MobileNo: '9000000002', MemberType: memberType });
    await expect.element(screen.getByTestId('dashboard-greeting')).toBeVisible();
    // The status reaches the screen with a delay. Waiting for it first matters for the rows
    // without a badge, which would otherwise pass before the status had any effect.
    await expect
      .poll(() => screen.getByTestId('dashboard').element().getAttribute('data-approval-status'))
      .toBe(status);
    const shown = ['badge-kyc-verified', 'badge-kyc-pending'].filter((id) =>
      document.querySelector(`[data-testid="${id}"]`),
    );
    expect(shown).toEqual(badge ? [badge] : []);
  });

  it("says there is no connection for the side menu's Redeem, where the Redeem tile ends quietly", async () => {
    // With "Y" the tiles are not held, so a tap on Redeem gets past the approval message and
    // reaches the connection check.
    localStorage.setItem('CapacitorStorage.ApprovedStatus', 'Y');
    bloc.next = menu([['Redeem', 'YES']]);
    const { screen } = await openDashboard({ MobileNo: '9000000001', MemberType: 'L' });
    // Both the grid and the side menu have a Redeem entry, so each tap is looked up inside its own
    // container.
    await screen.getByTestId('privilege-grid').getByText('Redeem').click();
    await screen.getByRole('button', { name: 'Open menu' }).click();
    await screen.getByTestId('side-menu').getByRole('button', { name: 'Redeem', exact: true }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Please check your internet connection');
    // One banner after two taps: the tile's tap added none, and the one shown belongs to the side
    // menu.
    expect(overlayStore.getSnapshot().banners.map((b) => b.message)).toEqual(['Please check your internet connection']);
  });
});
