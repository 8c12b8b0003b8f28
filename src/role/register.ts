/*
 * Registers the role screen, its module fetched through a dynamic import.
 */
import { lazyScreen, registerScreen } from '@/app/navigation/screenRegistry';

registerScreen(
  'UserRoleScreen',
  lazyScreen(() => import('./UserRoleScreen').then((m) => m.UserRoleScreen)),
);
