import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { DailyChestBloc } from './bloc/DailyChestBloc';

/** The daily chest joins the route table; its controller is app-wide. */
registerScreen(
  'DailyChestScreen',
  lazyScreen(() => import('./DailyChestScreen').then((m) => m.DailyChestScreen)),
);

registerController(DailyChestBloc, () => new DailyChestBloc(new Repository()));
