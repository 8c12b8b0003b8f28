import { registerController } from '@/app/ControllerRegistry';
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { StaticLinkBloc } from './bloc/StaticLinkBloc';

/**
 * The static pages: one screen for the four routes of about us, terms, sweepstake and contact
 * us (the route table gives each its page title), and their app-wide controller.
 */
registerController(StaticLinkBloc, () => new StaticLinkBloc(new Repository()));

registerScreen(
  'StaticPageScreen',
  lazyScreen(() => import('./StaticPageScreen').then((m) => m.StaticPageScreen)),
);
