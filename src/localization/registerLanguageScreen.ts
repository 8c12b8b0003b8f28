/*
 * Registers the language screen with a loader that imports its module on demand.
 */
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

registerScreen(
  'LanguageScreen',
  lazyScreen(() => import('./LanguageScreen').then((m) => m.LanguageScreen)),
);
