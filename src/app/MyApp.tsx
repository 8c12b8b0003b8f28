import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { ConnectivityService, type ConnectivityChecker } from '@/utility/utils/requests/ConnectivityService';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { observeScreenFrame } from '@/utility/utils/screen/ScreenSize';
import '@/utility/style/fonts';
import { AnotherTabNotice } from './AnotherTabNotice';
import { databaseOpened, getConnectionValue } from './isOnline';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigatorHost } from './navigation/NavigatorHost';
import { navigatorKey } from './navigation/navigatorKey';
import { bindSystemBack } from './navigation/systemBack';
import { rootDatabase, type RootDatabase } from './RootDatabase';
import { firstPageName } from './routes';
import './app.css';

/** The parts of the start that come after the root is drawn. */
export interface AppStart {
  /** Settles after the first paint (or its fallback): the database opens then. */
  painted: Promise<void>;
  /** Settles once the features have registered, the offline upload among them. */
  featuresLoaded: Promise<void>;
}

const startedAlready: AppStart = { painted: Promise.resolve(), featuresLoaded: Promise.resolve() };

export interface MyAppProps {
  /** The app's database unless a test brings its own. */
  database?: RootDatabase;
  /** The connectivity change stream; the one of the shared `ConnectivityService` by default. */
  connectivity?: Pick<ConnectivityChecker, 'onConnectivityChanged'>;
  /** The device's locale; the browser's language by default. */
  deviceLocale?: string;
  /** What the database waits for; both settled by default, as tests bring their own screens. */
  start?: AppStart;
}

function DatabaseInUseNotice() {
  const localizations = useAppLocalizations();
  return <AnotherTabNotice translate={(key) => localizations.translate(key)} />;
}

function FirstPagePlaceholder() {
  return <div className="app-first-page" aria-busy="true" />;
}

/**
 * The root application object: it lives as long as the app, holds the navigator, writes the
 * online flag from the connectivity reports, opens the database in the background once the
 * first page has been drawn and keeps its DAOs for the routes that take them.
 */
export function MyApp({ database = rootDatabase, connectivity, deviceLocale, start = startedAlready }: MyAppProps) {
  const { painted, featuresLoaded } = start;
  // Until the first page's feature registers its screen, `FirstPagePlaceholder` stands in.
  const [navigator] = useState(() => new AppNavigator({ firstPage: { name: firstPageName, screen: firstPageName } }));
  const daos = useSyncExternalStore(
    (onChange) => database.subscribe(onChange),
    () => database.daos,
  );
  const databaseStatus = useSyncExternalStore(
    (onChange) => database.subscribe(onChange),
    () => database.status,
  );

  // On a desktop the app is a phone-sized column: screen fractions follow the column.
  const shell = useRef<HTMLDivElement>(null);
  useEffect(() => (shell.current ? observeScreenFrame(shell.current) : undefined), []);

  useEffect(() => navigatorKey.attach(navigator), [navigator]);
  useEffect(() => bindSystemBack(navigator), [navigator]);
  // Only test builds reach the hooks: elsewhere the condition is false when the build is made, so
  // the bundler drops the branch and the hooks' module with it. They come at once, while the
  // splash is shown: every screen's name is known from the start.
  useEffect(() => {
    if (import.meta.env.VITE_TEST_HOOKS !== 'true') return undefined;
    let mounted = true;
    let remove: (() => void) | undefined;
    void import('./navigation/testHooks').then(({ installTestHooks }) => {
      if (mounted) remove = installTestHooks(navigator, true);
    });
    return () => {
      mounted = false;
      remove?.();
    };
  }, [navigator]);

  // Each report is judged with the DAO held at that moment: none until the database is open.
  useEffect(() => {
    const checker = connectivity ?? ConnectivityService.instance.connectivity;
    return checker.onConnectivityChanged((report) => getConnectionValue(database.daos.qrCodeDao, report));
  }, [connectivity, database]);

  // Not waited for: screens can be built while the database is still opening. It opens after the
  // first paint, so its worker does not hold up the splash. Once it is open, and the offline
  // upload has registered, the codes left pending go up if the connection was already there.
  useEffect(() => {
    let mounted = true;
    const opened = painted.then(() => database.databaseInitialization());
    void Promise.all([opened, featuresLoaded]).then(() => {
      if (mounted) databaseOpened(database.daos.qrCodeDao);
    });
    return () => {
      mounted = false;
    };
  }, [database, painted, featuresLoaded]);

  return (
    <div className="app-shell" ref={shell}>
      {/* Drawn before the string table has arrived: the first page (the splash) shows no text, and
          the pages after it come with the features' code, requested after the table. */}
      <NavigatorHost navigator={navigator} daos={daos} firstPagePlaceholder={FirstPagePlaceholder} />
      <LocalizationProvider deviceLocale={deviceLocale}>
        {/* The pool is held by a context outside the app's tab lock (an older build, say). */}
        {databaseStatus === 'inUse' && <DatabaseInUseNotice />}
      </LocalizationProvider>
      <OverlayHost navigator={navigator} />
    </div>
  );
}
