import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The totals per business unit in points. */
registerScreen(
  'TotalPointScreen',
  lazyScreen(() => import('./TotalPointScreen').then((m) => m.TotalPointScreen)),
);
