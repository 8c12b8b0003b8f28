/**
 * The code printed in a product's QR code: the text after its last "=" (the codes are links
 * ending in "...?c=CODE"), or the whole text when it holds no "=". A text ending in "=" gives
 * the empty code, which the scanner drops.
 */
export function scannedCode(rawValue: string | null | undefined): string {
  const text = rawValue ?? '';
  return text.slice(text.lastIndexOf('=') + 1);
}
