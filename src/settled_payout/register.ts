/*
 * Importing this module registers two screens and the controller they share, purely as a side
 * effect. The screens' own modules are reached through dynamic imports, so their code is requested
 * when a loader runs.
 */
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { SettledPayoutBloc } from './bloc/SettledPayoutBloc';

/** The settled-payout summary and its statement; both use the app-wide settled-payout controller. */
registerScreen(
  'SettledPayoutScreen',
  lazyScreen(() => import('./SettledPayoutScreen').then((m) => m.SettledPayoutScreen)),
);
registerScreen(
  'PayoutStatementScreen',
  lazyScreen(() => import('./PayoutStatementScreen').then((m) => m.PayoutStatementScreen)),
);

registerController(SettledPayoutBloc, () => new SettledPayoutBloc(new Repository()));
