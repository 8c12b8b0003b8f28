import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { TavrinTvBloc } from './bloc/TavrinTvBloc';

/** The brand's video channel: its app-wide controller and its route. */
registerController(TavrinTvBloc, () => new TavrinTvBloc(new Repository()));

registerScreen(
  'TavrinTvScreen',
  lazyScreen(() => import('./TavrinTvScreen').then((m) => m.TavrinTvScreen)),
);
