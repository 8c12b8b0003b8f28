import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { GiftingBloc } from './bloc/GiftingBloc';

/**
 * The gifting hub and a retailer's received gifts join the route table (their code loads with
 * their routes); the gifting controller is app-wide, shared by the hub and the scenario screens.
 */
registerScreen(
  'GiftingSchemeScreen',
  lazyScreen(() => import('./GiftingSchemeScreen').then((m) => m.GiftingSchemeScreen)),
);
registerScreen(
  'GiftingPageScreen',
  lazyScreen(() => import('./GiftingPageScreen').then((m) => m.GiftingPageScreen)),
);

registerController(GiftingBloc, () => new GiftingBloc(new Repository()));
