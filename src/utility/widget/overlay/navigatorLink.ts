import type { OverlayStore } from './OverlayStore';

/** What the overlay needs of the app's navigator (structurally the same as `AppNavigator`). */
export interface OverlayNavigator {
  readonly pages: readonly { readonly key: number }[];
  readonly top: { readonly key: number };
  subscribe(listener: () => void): () => void;
  addPopHandler(handler: (result: unknown, reason: 'pop' | 'back') => boolean): () => void;
}

/**
 * Makes dialogs and sheets behave as routes above the page they were opened on: a pop (or the
 * system back) closes the top one before any page, a page pushed from a dialog covers it, and a
 * page that leaves the stack takes its dialogs with it. Returns the function that undoes the link.
 */
export function linkOverlayToNavigator(store: OverlayStore, navigator: OverlayNavigator): () => void {
  const sync = () => store.setActivePage(navigator.top.key, new Set(navigator.pages.map((p) => p.key)));
  sync();
  const unsubscribe = navigator.subscribe(sync);
  const removePopHandler = navigator.addPopHandler((result, reason) =>
    reason === 'back' ? store.handleBack() : store.popModal(result),
  );
  return () => {
    removePopHandler();
    unsubscribe();
  };
}
