import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';

/**
 * For a page where a tap anywhere hides the on-screen keyboard: only a focused text entry holds
 * the keyboard up, so the focus of buttons (and with it keyboard navigation) is left alone.
 */
export function hideKeyboardOnTap(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) NavigationUtil.hideKeyBoard();
  else if (focused instanceof HTMLElement && focused.isContentEditable) NavigationUtil.hideKeyBoard();
}
