/**
 * A card colour of the backend as an ARGB number: six digits (with or without "#") are opaque,
 * eight keep their own alpha byte. A text that is not hexadecimal gives none, so the card falls
 * back on its own colour instead of breaking.
 */
export function hexToColor(text: string): number | undefined {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
