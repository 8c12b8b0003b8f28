import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { ZeltoBloc } from './bloc/ZeltoBloc';

/** The points-scheme screen joins the route table; its controller is app-wide. */
registerScreen(
  'ZeltoScreen',
  lazyScreen(() => import('./ZeltoScreen').then((m) => m.ZeltoScreen)),
);

registerController(ZeltoBloc, () => new ZeltoBloc(new Repository()));
