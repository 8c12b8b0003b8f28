/*
 * Importing this module registers, as a side effect, the lazily loaded statement screen and a
 * factory that builds StatementBloc with its own Repository.
 */
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { StatementBloc } from './bloc/StatementBloc';

/** The points statement; its controller is app-wide. */
registerScreen(
  'AccountStatementScreen',
  lazyScreen(() => import('./AccountStatementScreen').then((m) => m.AccountStatementScreen)),
);

registerController(StatementBloc, () => new StatementBloc(new Repository()));
