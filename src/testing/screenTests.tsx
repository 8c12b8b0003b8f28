import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { mountApp, type MountedApp } from './overlay';

type Screens = Partial<Record<Parameters<typeof registerScreen>[0], Parameters<typeof registerScreen>[1]>>;

export interface ScreenTests {
  /** The app of the running test, once mounted. */
  readonly app: MountedApp | undefined;
  /** Registers a home page ("home") and `screens`, and mounts the app on the home page. */
  mount(screens: Screens): Promise<AppNavigator>;
}

/** For the tests of a file: the log kept quiet and the English texts loaded. */
export function withEnglishTexts(): void {
  let previousSink: LogSink;
  beforeAll(async () => {
    previousSink = logger.setSink(() => undefined);
    AppLocalizations.setStringTableLoader(fetchStringTable);
    await AppLocalizations.load('en', true);
  });
  afterAll(() => logger.setSink(previousSink));
}

/**
 * The frame of a file of screen tests: the log kept quiet and the English texts loaded for the
 * file; after each test the mocks restored, the app taken down and the registered screens cleared.
 */
export function withScreenTests(): ScreenTests {
  let app: MountedApp | undefined;
  withEnglishTexts();
  afterEach(async () => {
    vi.restoreAllMocks();
    await app?.unmount();
    app = undefined;
    clearScreensForTests();
  });
  return {
    get app() {
      return app;
    },
    async mount(screens) {
      registerScreen('HomeScreen', () => <p data-testid="home">home</p>);
      for (const [name, screen] of Object.entries(screens) as Array<[keyof Screens, Screens[keyof Screens]]>) {
        if (screen) registerScreen(name, screen);
      }
      const navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
      app = await mountApp(navigator);
      return navigator;
    },
  };
}
