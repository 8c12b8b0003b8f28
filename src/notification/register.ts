import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { NotificationBloc } from './bloc/NotificationBloc';

/**
 * The app-wide notification controller of the dashboard's pop-up notifications, and the
 * notification list's route. Imported by the app's feature list and by the dashboard's pop-ups.
 */
registerController(NotificationBloc, () => new NotificationBloc(new Repository()));

registerScreen(
  'NotificationScreen',
  lazyScreen(() => import('./NotificationScreen').then((m) => m.NotificationScreen)),
);
