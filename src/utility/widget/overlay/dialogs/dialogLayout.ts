/**
 * The width of a dialog that sizes itself to the platform's usual dialog: the screen less 40 on
 * each side, between 280 and 560.
 */
export function dialogPanelWidth(screenWidth: number): number {
  return Math.min(560, Math.max(280, screenWidth - 80));
}
