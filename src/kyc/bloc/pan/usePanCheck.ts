import { useState, useSyncExternalStore } from 'react';
import { PanCheckController, type PanChecker, type PanCheckState } from './PanCheckController';

export interface UsePanCheck extends PanCheckState {
  /** Give it the PAN field's `onChanged`. */
  onChanged(text: string): void;
  reset(): void;
  loadStored(holderName: string): void;
  controller: PanCheckController;
}

/**
 * The PAN check of a form: `panCheckStatus` for the field's `status`, `panHolderName` to show
 * under it, and the change handler to give the field. One controller for the life of the form.
 */
export function usePanCheck(checker?: PanChecker): UsePanCheck {
  const [controller] = useState(() => new PanCheckController(checker));
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
    () => controller.state,
  );
  const [actions] = useState(() => ({
    onChanged: (text: string) => void controller.onChanged(text),
    reset: () => controller.reset(),
    loadStored: (holderName: string) => controller.loadStored(holderName),
  }));
  return { ...state, ...actions, controller };
}
