import { NavigationUtil } from './NavigationUtil';

// What a tap may land on and still mean "I am typing here": the field itself, the label that
// focuses it, and the controls that open a picker for it (a drop-down's list, a calendar).
const kFieldParts = [
  'input',
  'textarea',
  'select',
  '[contenteditable]:not([contenteditable="false"])',
  '[aria-haspopup]:not([aria-haspopup="false"])',
  '[role="combobox"]',
  '[role="listbox"]',
  '[role="option"]',
].join(',');

function elementOf(target: EventTarget | null): Element | null {
  if (typeof Element !== 'undefined' && target instanceof Element) return target;
  if (typeof Node !== 'undefined' && target instanceof Node) return target.parentElement;
  return null;
}

/** Whether a tap on `target` lands on or in a field, a field's label, or a control that opens a picker. */
export function isTapInField(target: EventTarget | null): boolean {
  const element = elementOf(target);
  if (!element) return false;
  if (element.closest(kFieldParts)) return true;
  const label = element.closest('label');
  return label !== null && label.control !== null;
}

function isTextEntry(element: Element | null): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/**
 * For a page where a tap beside the fields hides the on-screen keyboard. A tap in a field (or on
 * what belongs to one) leaves the focus where the tap put it, so that the keyboard stays up for
 * the typing; a tap elsewhere takes the focus from a text entry only, so the focus of buttons
 * (and with it keyboard navigation) is left alone.
 */
export function hideKeyboardOnTap(event: { target: EventTarget | null }): void {
  if (typeof document === 'undefined' || isTapInField(event.target)) return;
  if (isTextEntry(document.activeElement)) NavigationUtil.hideKeyBoard();
}
