/*
 * Importing this module registers both demo screens as a side effect; each loader picks the named
 * export from its dynamically imported module.
 */
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

// "ElectricianDemoScreen" builds `ElectricianScreen`; "WsRetailerScreen" its namesake.
registerScreen(
  'ElectricianScreen',
  lazyScreen(() => import('./ElectricianScreen').then((m) => m.ElectricianScreen)),
);
registerScreen(
  'WsRetailerScreen',
  lazyScreen(() => import('./WsRetailerScreen').then((m) => m.WsRetailerScreen)),
);
