import { armBackButton, subscribeBackButton } from '@/platform/backButton';
import type { AppNavigator } from './AppNavigator';

/**
 * Sends the system back action to the navigator. The browser's Back is re-armed on every change
 * of the stack, so after the app has let one Back through (on its first page) a later page can
 * again be closed with it.
 */
export function bindSystemBack(navigator: AppNavigator): () => void {
  const unsubscribeBack = subscribeBackButton(() => navigator.maybePop());
  armBackButton();
  const unsubscribeStack = navigator.subscribe(armBackButton);
  return () => {
    unsubscribeStack();
    unsubscribeBack();
  };
}
