/*
 * Runs its registrations as a side effect of being imported: the screen behind a dynamic import,
 * the controller as a factory that builds its own repository.
 */
import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { OrderHistoryBloc } from './bloc/OrderHistoryBloc';

/** The order history and its app-wide controller. */
registerScreen(
  'OrderHistoryScreen',
  lazyScreen(() => import('./OrderHistoryScreen').then((m) => m.OrderHistoryScreen)),
);

registerController(OrderHistoryBloc, () => new OrderHistoryBloc(new Repository()));
