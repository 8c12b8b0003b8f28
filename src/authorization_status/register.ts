import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/**
 * The authorisation status of a self sign-up joins the route table: the list of requests and the
 * correction of one that was sent back. Each screen makes its own controller, so nothing
 * app-wide is registered; their code loads with their routes.
 */
registerScreen(
  'AuthorizationStatusScreen',
  lazyScreen(() => import('./AuthorizationStatusScreen').then((m) => m.AuthorizationStatusScreen)),
);

registerScreen(
  'AuthorizationStatusProfileScreen',
  lazyScreen(() => import('./AuthorizationStatusProfileScreen').then((m) => m.AuthorizationStatusProfileScreen)),
);
