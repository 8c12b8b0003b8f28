import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** Scenario two's status and receipt screens join the route table; their code loads with their routes. */
registerScreen(
  'GiftingStatusScenarioTwoScreen',
  lazyScreen(() => import('./GiftingStatusScenarioTwoScreen').then((m) => m.GiftingStatusScenarioTwoScreen)),
);
registerScreen(
  'GiftingDataScenarioTwoScreen',
  lazyScreen(() => import('./GiftingDataScenarioTwoScreen').then((m) => m.GiftingDataScenarioTwoScreen)),
);
