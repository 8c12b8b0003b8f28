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
