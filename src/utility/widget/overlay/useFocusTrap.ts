import { createFocusTrap, type FocusTrap } from 'focus-trap';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { keyboardInUse } from '@/utility/utils/screen/keyboardModality';

export interface FocusTrapOptions {
  /** False while the layer is covered (a page pushed over it): Tab and focus are free then. */
  active: boolean;
  /** Escape, while this layer is the top one; leave it out where only the layer's own buttons close it. */
  onEscape?: () => void;
}

const textEntryTypes = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** Focusing these brings up the phone's keyboard. */
function raisesKeyboard(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return textEntryTypes.has(element.type) && !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Holds keyboard focus inside a layer that covers the page (a dialog, a sheet, the drawer): focus
 * moves to the layer when it opens, Tab and Shift+Tab cycle inside it, Escape asks it to close,
 * and focus goes back to what opened it once it closes. Layers opened from a layer stack: the one
 * below waits and takes focus again when the top one goes. The element must take focus itself
 * (tabIndex -1), so a layer with nothing to tab to still holds it.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>, { active, onEscape }: FocusTrapOptions): void {
  const trap = useRef<FocusTrap | null>(null);
  const escape = useRef(onEscape);
  const hasEscape = onEscape !== undefined;
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // Where focus was inside the layer when it was covered, so it comes back there.
    let lastInside: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside = event.target;
    };
    element.addEventListener('focusin', remember);
    const created = createFocusTrap(element, {
      initialFocus: () => (lastInside?.isConnected && element.contains(lastInside) ? lastInside : element),
      fallbackFocus: element,
      // Taps outside belong to the barrier and the banners; the layer decides what they do.
      allowOutsideClick: true,
      escapeDeactivates: () => {
        escape.current?.();
        return false;
      },
      preventScroll: true,
      setReturnFocus: (opener) => {
        if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]')) return false;
        // A tap on a text field under the layer must not bring its keyboard back up.
        if (raisesKeyboard(opener) && !keyboardInUse()) return false;
        return opener;
      },
    });
    trap.current = created;
    created.activate();
    return () => {
      element.removeEventListener('focusin', remember);
      trap.current = null;
      created.deactivate();
    };
  }, [container, hasEscape]);

  useEffect(() => {
    const current = trap.current;
    if (!current) return;
    if (active) current.unpause();
    else current.pause();
  }, [active]);
}
