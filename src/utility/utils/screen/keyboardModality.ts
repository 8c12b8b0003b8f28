/**
 * Whether the member moves through the screen with a keyboard (a hardware or switch keyboard on
 * the phone) or by touch. Focus rings show only for the keyboard: a field a member taps looks
 * as it is drawn. A text field matches `:focus-visible` even when tapped, so the styles also ask
 * for this mark on the root (`data-keyboard-focus`).
 *
 * Only keys that move focus count: the soft keyboard's typing into a tapped field is no sign of
 * a keyboard user.
 */
const navigationKeys = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Escape']);

let keyboard = false;

function setKeyboard(value: boolean): void {
  if (keyboard === value) return;
  keyboard = value;
  document.documentElement.toggleAttribute('data-keyboard-focus', value);
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', (event) => navigationKeys.has(event.key) && setKeyboard(true), true);
  document.addEventListener('pointerdown', () => setKeyboard(false), true);
}

/** True when the last focus move came from the keyboard rather than a tap or a click. */
export function keyboardInUse(): boolean {
  return keyboard;
}
