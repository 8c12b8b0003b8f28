import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The KYC steps of a self sign-up; the step page makes its own controller each time it opens. */
registerScreen(
  'KycVerification',
  lazyScreen(() => import('./view/KycVerification').then((m) => m.KycVerification)),
);
registerScreen(
  'KYCVerificationScreen',
  lazyScreen(() => import('./view/KYCVerificationScreen').then((m) => m.KYCVerificationScreen)),
);
