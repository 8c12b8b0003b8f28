import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The video player joins the route table; its code (and the player's) loads with the route. */
registerScreen(
  'VideoViewUtil',
  lazyScreen(() => import('./VideoViewUtil').then((m) => m.VideoViewUtil)),
);
