import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The change and forgot password screens; no screen opens them, only their route names. */
registerScreen(
  'ChangePasswordScreen',
  lazyScreen(() => import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen)),
);
registerScreen(
  'ForgotPasswordScreen',
  lazyScreen(() => import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
);
