import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { KycBloc } from './bloc/KycBloc';

/** The KYC screen, which calls the backend itself, and the app-wide `KycBloc` beside it. */
registerScreen(
  'KycScreen',
  lazyScreen(() => import('./KycScreen').then((m) => m.KycScreen)),
);

registerController(KycBloc, () => new KycBloc());
