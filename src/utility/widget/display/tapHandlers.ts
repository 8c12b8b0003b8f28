import type { KeyboardEvent } from 'react';

/**
 * What makes a box act like a button: a tap runs `onTap`, and so do Enter and Space when it has
 * the keyboard focus.
 */
export function tapHandlers(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}

/**
 * The keyboard's way to a tap area that holds controls of its own (a card with answer buttons):
 * the holder keeps the tap (`onClick`, no role, so no control sits inside another), and this part
 * of it (its picture and text) is the button that Enter and Space press. A tap on this part
 * reaches the holder's `onClick` as any tap on the card does.
 */
export function keyboardTapHandlers(onTap: () => void) {
  const { role, tabIndex, onKeyDown } = tapHandlers(onTap);
  return { role, tabIndex, onKeyDown };
}
