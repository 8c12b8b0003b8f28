import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/**
 * The sales-hierarchy screens join the route table (their code loads with their routes). Each
 * makes its own controller, so nothing app-wide is registered.
 */
registerScreen(
  'ViewElectricianScreen',
  lazyScreen(() => import('./ViewElectricianScreen').then((m) => m.ViewElectricianScreen)),
);
registerScreen(
  'ViewElectricianDetail',
  lazyScreen(() => import('./ViewElectricianDetail').then((m) => m.ViewElectricianDetail)),
);
