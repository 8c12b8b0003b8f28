import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { HallFameBloc } from './bloc/HallFameBloc';

/** The hall of fame joins the route table; its controller is app-wide. */
registerScreen(
  'HallFameScreen',
  lazyScreen(() => import('./HallFameScreen').then((m) => m.HallFameScreen)),
);

registerController(HallFameBloc, () => new HallFameBloc(new Repository()));
