/**
 * The sign-in screens for their component tests: the login and OTP screens on the app's navigator
 * and overlay host, above a language page, with the connectivity fake and the backend fake of
 * signInBackend. The test file replaces `Repository` with that fake before anything imports it:
 *   vi.mock('@/api_service/Repository', async () => ({ Repository: (await import('@/testing/signInBackend')).FakeRepository }));
 */
import { afterEach } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { LoginBloc } from '@/login/bloc/LoginBloc';
import { LoginOtpScreen } from '@/login/LoginOtpScreen';
import { LoginScreen } from '@/login/LoginScreen';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { withFakeConnectivity, type FakeConnectivity } from './connectivity';
import { mountApp, type MountedApp } from './overlay';
import { backend } from './signInBackend';

/** Where the sign-in screens lead: each shows its route name and arguments. */
function Probe({ routeName, args }: ScreenProps) {
  return <p data-testid="probe">{`${routeName} ${JSON.stringify(args)}`}</p>;
}

export interface SignInScreens {
  /** The replies the fake backend gives, and the requests it was sent. */
  backend: typeof backend;
  connectivity: FakeConnectivity;
  /** Opens the login screen over the language page, with empty reply queues and a connection. */
  open(): Promise<MountedApp>;
}

/**
 * The sign-in screens for the calling file: one app-wide `LoginBloc` for the whole file, as in the
 * app (the answers change per test), a connection in every test, and the screens opened by `open`
 * taken down after each test.
 */
export function withSignInScreens(): SignInScreens {
  registerController(LoginBloc, () => new LoginBloc(new Repository()));
  const connectivity = withFakeConnectivity();
  let mounted: MountedApp | undefined;
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
  });

  return {
    backend,
    connectivity,
    async open() {
      backend.login = [];
      backend.survey = [];
      backend.sent = [];
      backend.surveySent = [];
      overlayStore.reset();
      clearScreensForTests();
      registerScreen('LanguageScreen', () => <p>language</p>);
      registerScreen('LoginScreen', LoginScreen);
      registerScreen('LoginOtpScreen', LoginOtpScreen);
      for (const name of ['UserRoleScreen', 'SurveyScreen', 'HomeScreen'] as const) registerScreen(name, Probe);
      const navigator = new AppNavigator({ firstPage: { name: 'LanguageScreen', screen: 'LanguageScreen' } });
      mounted = await mountApp(navigator, { attachKey: true });
      void navigator.push('LoginScreen');
      return mounted;
    },
  };
}
