import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { PrivilegeBloc } from '@/home/bloc/privilege/PrivilegeBloc';
import { kDashBoardScreen } from '@/home/homePages';

/**
 * The dashboard joins the home shell, which shows the screen registered under this class name
 * as its first tab (the dashboard has no route of its own), and the menu's app-wide controller.
 */
registerScreen(
  kDashBoardScreen,
  lazyScreen(() => import('./DashBoardScreen').then((m) => m.DashBoardScreen)),
);

registerController(PrivilegeBloc, () => new PrivilegeBloc(new Repository()));
