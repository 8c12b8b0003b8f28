import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { HelpSupportBloc } from './bloc/HelpSupportBloc';

/**
 * Help and support joins the route table and the home shell, which shows the screen registered
 * under this name as its support tab; its code loads with the first of the two. The feedback
 * controller is app-wide.
 */
registerScreen(
  'HelpSupportScreen',
  lazyScreen(() => import('./HelpSupportScreen').then((m) => m.HelpSupportScreen)),
);

registerController(HelpSupportBloc, () => new HelpSupportBloc(new Repository()));
