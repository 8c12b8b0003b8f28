/*
 * Ties the introduction screen to its route name, loading its code lazily.
 */
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

registerScreen(
  'BoardingScreen',
  lazyScreen(() => import('./BoardingScreen').then((m) => m.BoardingScreen)),
);
