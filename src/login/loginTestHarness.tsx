/**
 * Test support for the sign-in screens: the two screens on a real navigator and overlay host,
 * above a language page. The test file replaces `Repository` with the fake of loginFakeBackend:
 *   vi.mock('@/api_service/Repository', async () => ({ Repository: (await import('./loginFakeBackend')).FakeRepository }));
 */
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import { navigatorKey } from '@/app/navigation/navigatorKey';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import type { JsonObject } from '@/api_service/json';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { LoginBloc } from './bloc/LoginBloc';
import { LoginOtpScreen } from './LoginOtpScreen';
import { LoginScreen } from './LoginScreen';
import { backend } from './loginFakeBackend';

// One app-wide controller for the whole file, as in the app; the answers change per test.
// `Repository` is the test's fake (see loginFakeBackend), for the controller and the screens alike.
registerController(LoginBloc, () => new LoginBloc(new Repository()));

export const connectivity = { report: ['wifi'] as ConnectivityResult[] };
ConnectivityService.instance.setChecker({
  checkConnectivity: async () => connectivity.report,
  onConnectivityChanged: () => () => undefined,
});

function Probe({ routeName, args }: ScreenProps) {
  return <p data-testid="probe">{`${routeName} ${JSON.stringify(args)}`}</p>;
}

function Frame({ children }: { children: ReactNode }) {
  return <div style={{ height: 844, display: 'flex', flexDirection: 'column', position: 'relative' }}>{children}</div>;
}

export async function openLogin() {
  backend.login = [];
  backend.survey = [];
  backend.sent = [];
  backend.surveySent = [];
  connectivity.report = ['wifi'];
  overlayStore.reset();
  clearScreensForTests();
  registerScreen('LanguageScreen', () => <p>language</p>);
  registerScreen('LoginScreen', LoginScreen);
  registerScreen('LoginOtpScreen', LoginOtpScreen);
  for (const name of ['UserRoleScreen', 'SurveyScreen', 'HomeScreen'] as const) registerScreen(name, Probe);
  const navigator = new AppNavigator({ firstPage: { name: 'LanguageScreen', screen: 'LanguageScreen' } });
  const detach = navigatorKey.attach(navigator);
  const screen = await render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
    { wrapper: Frame },
  );
  void navigator.push('LoginScreen');
  const names = () => navigator.pages.map((p) => p.name);
  const cleanup = async () => {
    await screen.unmount();
    detach();
    overlayStore.reset();
  };
  return { navigator, screen, names, cleanup };
}

export const banners = () => [...document.querySelectorAll('[data-testid="top-banner"]')].map((b) => b.textContent?.trim() ?? '');
export const overlayShown = () => document.querySelector('[data-testid="progress-overlay"]') !== null;

/** A reply the test holds back until it calls `release`. */
export function heldBack() {
  let release!: (json: JsonObject) => void;
  const promise = new Promise<JsonObject>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export { backend };
