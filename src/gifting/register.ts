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

// Scenario one's status and receipt screens, and the delivery flow every scenario ends in.
registerScreen(
  'GiftingStatusScenarioOneScreen',
  lazyScreen(() =>
    import('./scenario_one/GiftingStatusScenarioOneScreen').then((m) => m.GiftingStatusScenarioOneScreen),
  ),
);
registerScreen(
  'GiftingDataScenarioOneScreen',
  lazyScreen(() => import('./scenario_one/GiftingDataScenarioOneScreen').then((m) => m.GiftingDataScenarioOneScreen)),
);
registerScreen(
  'GiftingDeliveryScreen',
  lazyScreen(() => import('./delivery/GiftingDeliveryScreen').then((m) => m.GiftingDeliveryScreen)),
);
registerScreen(
  'GiftingScreen',
  lazyScreen(() => import('./delivery/GiftingScreen').then((m) => m.GiftingScreen)),
);
registerScreen(
  'DeliveryScreen',
  lazyScreen(() => import('./delivery/DeliveryScreen').then((m) => m.DeliveryScreen)),
);
