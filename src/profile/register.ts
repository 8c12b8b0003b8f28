import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { ProfileBloc } from './bloc/ProfileBloc';

/**
 * The profile screen joins the route table (its code loads with the route) with its app-wide
 * controller, which the dashboard also asks for the member's name.
 */
registerScreen(
  'ProfileScreen',
  lazyScreen(() => import('./ProfileScreen').then((m) => m.ProfileScreen)),
);

registerController(ProfileBloc, () => new ProfileBloc(new Repository()));
