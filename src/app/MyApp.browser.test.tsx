/*
 * Renders the whole root with a database and a connectivity source that the tests control, and
 * checks the order of its start: first page, paint, database open, then offline upload. Control
 * comes through promises settled by hand and through reports sent with connectivity.change, while
 * results are read from the screen, the online flag and the list of uploads. The navigator key,
 * screen registry, upload callback and string table loader are shared by the module, so tests set
 * them before rendering and the cleanup resets them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { render } from 'vitest-browser-react';
import type { AppDatabase } from '@/dao/database/AppDatabase';
import { DatabaseInUseError } from '@/dao/database/DatabaseInUseError';
import { captureLog } from '@/testing/captureLog';
import { createFakeConnectivity } from '@/testing/connectivity';
import { isOnline, resetIsOnlineForTests, setOfflineUpload } from './isOnline';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigation/navigatorKey';
import type { ScreenProps } from './navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from './navigation/screenRegistry';
import { installTestHooks } from './navigation/testHooks';
import { RootDatabase } from './RootDatabase';

const fakeDaos = { privilegeDao: { dao: 'privilege' }, retailerDao: { dao: 'retailer' }, qrCodeDao: { dao: 'qr' } };

/**
 * Gives a RootDatabase whose open stays pending until open() is called. opening() tells whether
 * the root has asked for it yet, which is how a test sees that the database is not opened too
 * early.
 */
function fakeDatabase(): { database: RootDatabase; open: () => void; opening: () => boolean } {
  let resolveOpen!: (db: AppDatabase) => void;
  const opened = new Promise<AppDatabase>((r) => (resolveOpen = r));
  let asked = false;
  const database = new RootDatabase(() => {
    asked = true;
    return opened;
  });
  return { database, open: () => resolveOpen(fakeDaos as unknown as AppDatabase), opening: () => asked };
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Prints the label of each DAO it was given, or a dash for one that is unset, so the text shows
 * whether the page was drawn again after the open.
 */
function HomeProbe({ privilegeDao, retailerDao, qrCodeDao }: ScreenProps<'HomeScreen'>) {
  const names = [privilegeDao, retailerDao, qrCodeDao].map((d) => (d as { dao?: string } | undefined)?.dao ?? '-');
  return <p>home {names.join(' ')}</p>;
}

// A screen or upload left registered would change the next test's start: the placeholder, for
// instance, appears only while no splash screen is registered.
afterEach(() => {
  clearScreensForTests();
  resetIsOnlineForTests();
  AppLocalizations.setStringTableLoader(fetchStringTable);
});

describe('MyApp', () => {
  it('starts on a placeholder first page, offline, with the navigator reachable through its key', async () => {
    const { database } = fakeDatabase();
    const connectivity = createFakeConnectivity();
    const screen = await render(<MyApp database={database} connectivity={connectivity.checker} />);
    await expect.poll(() => screen.container.querySelector('section [aria-busy="true"]')).not.toBeNull();
    expect(navigatorKey.currentState?.currentRoute()).toBe('SplashScreen');
    expect(navigatorKey.debugLabel).toBe('Main Navigator');
    expect(isOnline()).toBe(false);
    expect(window.__loyaltyTest).toBeUndefined();
  });

  it('writes the online flag from reports and uploads once the database is open', async () => {
    const { database, open } = fakeDatabase();
    const connectivity = createFakeConnectivity();
    const uploads: unknown[] = [];
    setOfflineUpload((dao) => void uploads.push(dao));
    registerScreen('SplashScreen', () => <p>splash</p>);
    registerScreen('HomeScreen', HomeProbe);
    const screen = await render(<MyApp database={database} connectivity={connectivity.checker} />);
    await expect.element(screen.getByText('splash')).toBeVisible();

    // The report comes before the open, when qrCodeDao is still unset: the flag turns true at
    // once, but there is nothing to upload from.
    connectivity.change(['wifi']);
    expect(isOnline()).toBe(true);
    expect(uploads).toEqual([]);

    // A screen built before the database is open sees no DAOs, then the root's three.
    void navigatorKey.currentState!.push('HomeScreen', { MobileNo: '1', MemberType: 'L', BannerShowHide: '0' });
    await expect.element(screen.getByText('home - - -')).toBeVisible();
    open();
    await expect.element(screen.getByText('home privilege retailer qr')).toBeVisible();
    // Online since before the open: the pending codes go up without waiting for another report.
    await expect.poll(() => uploads).toEqual([fakeDaos.qrCodeDao]);

    // Once the database is open, a report that counts as online uploads by itself, so the list
    // grows from one entry to two.
    connectivity.change(['mobile', 'wifi']);
    expect(uploads).toEqual([fakeDaos.qrCodeDao, fakeDaos.qrCodeDao]);
    // A report of ethernet alone counts as offline here, although the device has a connection.
    connectivity.change(['ethernet']);
    expect(isOnline()).toBe(false);
  });

  it('uploads nothing at the open when the last report was offline', async () => {
    const { database, open } = fakeDatabase();
    const connectivity = createFakeConnectivity();
    const uploads: unknown[] = [];
    setOfflineUpload((dao) => void uploads.push(dao));
    registerScreen('SplashScreen', () => <p>splash</p>);
    registerScreen('HomeScreen', HomeProbe);
    const screen = await render(<MyApp database={database} connectivity={connectivity.checker} />);
    // Online and then offline before the open: the upload at the open must go by the last report,
    // not by an earlier one.
    connectivity.change(['wifi']);
    connectivity.change(['none']);
    void navigatorKey.currentState!.push('HomeScreen', { MobileNo: '1', MemberType: 'L', BannerShowHide: '0' });
    open();
    await expect.element(screen.getByText('home privilege retailer qr')).toBeVisible();
    // The open has already been started, so this returns its promise and opens nothing again.
    await database.databaseInitialization();
    expect(uploads).toEqual([]);
  });

  it('opens the database after the first paint, and uploads at its open once the features have loaded', async () => {
    const { database, open, opening } = fakeDatabase();
    const connectivity = createFakeConnectivity();
    // Two separate gates: painted holds back the open, featuresLoaded holds back only the upload
    // that follows it.
    const painted = deferred();
    const featuresLoaded = deferred();
    const uploads: unknown[] = [];
    setOfflineUpload((dao) => void uploads.push(dao));
    registerScreen('SplashScreen', () => <p>splash</p>);
    const screen = await render(
      <MyApp
        database={database}
        connectivity={connectivity.checker}
        start={{ painted: painted.promise, featuresLoaded: featuresLoaded.promise }}
      />,
    );
    await expect.element(screen.getByText('splash')).toBeVisible();
    connectivity.change(['wifi']);
    // The splash is visible and a report has arrived, yet the open has not been asked for, because
    // it waits for painted alone.
    expect(opening()).toBe(false);

    painted.resolve();
    await expect.poll(opening).toBe(true);
    open();
    await expect.poll(() => database.status).toBe('open');
    // Open and online, but the upload is not there yet: the features bring it.
    expect(uploads).toEqual([]);
    featuresLoaded.resolve();
    await expect.poll(() => uploads).toEqual([fakeDaos.qrCodeDao]);
  });

  it('draws the first page before the string table arrives; the notice, which has text, waits for it', async () => {
    let release!: () => void;
    const table = new Promise<void>((r) => (release = r));
    // Holds the string table back until release() is called, then loads the real one, so the text
    // checked at the end is the app's own.
    AppLocalizations.setStringTableLoader(async (code) => {
      await table;
      return fetchStringTable(code);
    });
    registerScreen('SplashScreen', () => <p>splash</p>);
    const database = new RootDatabase(() => Promise.reject(new DatabaseInUseError()));
    const screen = await render(<MyApp database={database} connectivity={createFakeConnectivity().checker} />);
    await expect.element(screen.getByText('splash')).toBeVisible();
    // Waits for the failed open first; otherwise the missing alert could just mean that the status
    // had not changed yet.
    await expect.poll(() => database.status).toBe('inUse');
    expect(screen.container.querySelector('[role="alert"]')).toBeNull();

    release();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('open in another tab');
  });

  it('says so when another tab holds the database', async () => {
    // Installed before the render, since the warning is logged as soon as the open is rejected.
    const log = captureLog();
    const database = new RootDatabase(() => Promise.reject(new DatabaseInUseError()));
    const screen = await render(<MyApp database={database} connectivity={createFakeConnectivity().checker} />);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('open in another tab');
    expect(log).toEqual(['warn: database not opened: the app is open in another tab']);
  });
});

describe('test hooks', () => {
  it('open routes by name without waiting for the page to close', async () => {
    registerScreen('SplashScreen', () => <p>splash</p>);
    registerScreen('ReferScreen', () => <p>refer</p>);
    const screen = await render(
      <MyApp database={fakeDatabase().database} connectivity={createFakeConnectivity().checker} />,
    );
    // Installed by hand, since MyApp does so only in builds with VITE_TEST_HOOKS set to true. The
    // key's currentState is available because the root has attached its navigator by now.
    const remove = installTestHooks(navigatorKey.currentState!, true);
    try {
      expect(window.__loyaltyTest!.pushNamed('BankDetailsScreen', { MobileNo: '1' })).toBe(true);
      // The route is BankDetailsScreen but the page drawn is the one registered as ReferScreen: a
      // route's name and its screen's name can differ.
      await expect.element(screen.getByText('refer')).toBeVisible();
      expect(window.__loyaltyTest!.currentRoute()).toBe('BankDetailsScreen');
      expect(window.__loyaltyTest!.replaceNamed('ReferralScreen', {})).toBe(true);
      expect(window.__loyaltyTest!.pushNamed('DeactivateAccountScreen', {})).toBe(false);
      expect(window.__loyaltyTest!.currentRoute()).toBe('ReferralScreen');
      // The replacement took the place of BankDetailsScreen and the refused push added nothing, so
      // two pages remain above each other.
      expect(navigatorKey.currentState!.pages.map((p) => p.name)).toEqual(['SplashScreen', 'ReferralScreen']);
    } finally {
      // Runs even after a failed assertion, so the global does not leak into tests that expect it
      // to be undefined.
      remove();
    }
    expect(window.__loyaltyTest).toBeUndefined();
  });
});
