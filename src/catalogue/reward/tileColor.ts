import { hexToInteger, kBlackColor } from '@/utility/style/colors';

/**
 * A category tile's colour from its "ColorCode": hexadecimal text read as a 32-bit ARGB value,
 * alpha in the top byte ("FF2196F3" an opaque blue). An empty or absent code is black, and so is
 * a code that is not a hexadecimal number, rather than a grid that fails to draw.
 */
export function tileColorOf(colorCode: string | undefined): number {
  if (colorCode === undefined || colorCode === '') return kBlackColor;
  try {
    // Beyond 32 bits the top digits cannot be a colour's; the value keeps its low 32 bits.
    return hexToInteger(colorCode) % 0x100000000;
  } catch {
    return kBlackColor;
  }
}
