import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { WhatsNewBloc } from './bloc/WhatsNewBloc';

/** What's new: its app-wide controller, shared by both screens, and their routes. */
registerController(WhatsNewBloc, () => new WhatsNewBloc(new Repository()));

registerScreen(
  'WhatsNewScreen',
  lazyScreen(() => import('./WhatsNewScreen').then((m) => m.WhatsNewScreen)),
);
registerScreen(
  'WhatsNewDetailScreen',
  lazyScreen(() => import('./WhatsNewDetailScreen').then((m) => m.WhatsNewDetailScreen)),
);
