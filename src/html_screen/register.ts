import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

/** The web page screen joins the route table; its code loads with the route. */
registerScreen(
  'WebViewScreen',
  lazyScreen(() => import('./WebViewScreen').then((m) => m.WebViewScreen)),
);
