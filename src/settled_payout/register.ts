import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The settled-payout summary and its statement; both use the app-wide statement controller. */
registerScreen(
  'SettledPayoutScreen',
  lazyScreen(() => import('./SettledPayoutScreen').then((m) => m.SettledPayoutScreen)),
);
registerScreen(
  'PayoutStatementScreen',
  lazyScreen(() => import('./PayoutStatementScreen').then((m) => m.PayoutStatementScreen)),
);
