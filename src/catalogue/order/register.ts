import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The checkout and the order's OTP screen; both use the app's cart and address controllers. */
registerScreen(
  'ShoppingScreen',
  lazyScreen(() => import('./ShoppingScreen').then((m) => m.ShoppingScreen)),
);
registerScreen(
  'CartOtpScreen',
  lazyScreen(() => import('./CartOtpScreen').then((m) => m.CartOtpScreen)),
);
