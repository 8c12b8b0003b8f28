import { Repository } from '@/api_service/Repository';
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { LoginBloc } from './bloc/LoginBloc';

/** Both sign-in steps load together with the first of them, and share one app-wide controller. */
registerScreen(
  'LoginScreen',
  lazyScreen(() => import('./LoginScreen').then((m) => m.LoginScreen)),
);
registerScreen(
  'LoginOtpScreen',
  lazyScreen(() => import('./LoginOtpScreen').then((m) => m.LoginOtpScreen)),
);

registerController(LoginBloc, () => new LoginBloc(new Repository()));
