import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/**
 * The refer form (under its six route names) and its OTP step join the route table. No menu
 * opens them yet: the menus' refer entries say "Coming Soon".
 */
registerScreen(
  'ReferScreen',
  lazyScreen(() => import('./ReferScreen').then((m) => m.ReferScreen)),
);
registerScreen(
  'OtpVerificationScreen',
  lazyScreen(() => import('./OtpVerificationScreen').then((m) => m.OtpVerificationScreen)),
);
