import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { VersionBloc } from './bloc/version/VersionBloc';

/** The home shell joins the route table (its code loads with the route) and the app-wide version check. */
registerScreen(
  'HomeScreen',
  lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen)),
);

registerController(VersionBloc, () => new VersionBloc(new Repository()));
