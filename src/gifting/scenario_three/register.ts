import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/**
 * Scenario three's status and receipt screens join the route table under their class names; the
 * route table crosses the two route names ("GiftingDataScenarioThreeScreen" builds the status
 * screen). Their code loads with their routes.
 */
registerScreen(
  'GiftingStatusScenarioThreeScreen',
  lazyScreen(() => import('./GiftingStatusScenarioThreeScreen').then((m) => m.GiftingStatusScenarioThreeScreen)),
);
registerScreen(
  'GiftingDataScenarioThreeScreen',
  lazyScreen(() => import('./GiftingDataScenarioThreeScreen').then((m) => m.GiftingDataScenarioThreeScreen)),
);
