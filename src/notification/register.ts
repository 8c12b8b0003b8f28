import { registerController } from '@/app/ControllerRegistry';
import { Repository } from '@/api_service/Repository';
import { NotificationBloc } from './bloc/NotificationBloc';

/**
 * The app-wide notification controller, shared by the notification list and the dashboard's
 * pop-up notifications. Imported by the app's feature list and by the dashboard's pop-ups.
 */
registerController(NotificationBloc, () => new NotificationBloc(new Repository()));
