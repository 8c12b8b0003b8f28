/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB), the form the backend's colour codes
 * take too; `toCssColor` turns one into the text CSS wants. Style functions accept either form,
 * so a caller may also pass a CSS colour text such as 'white'.
 */
export type ColorValue = number | string;

/** The accent colour of the system (orange). */
export const kAccentColor = 0xffec4b00;
/** The usual dark text colour. */
export const kDarkTextColor = 0xff1c1e23;
/** The usual grey-blue text of input fields. */
export const kFieldTextColor = 0xff7b8ea7;
/** Start (left) and end (right) of the primary button's gradient. */
export const kButtonGradientStartColor = 0xfff38123;
export const kButtonGradientEndColor = kAccentColor;

export const kWhiteColor = 0xffffffff;
export const kBlackColor = 0xff000000;
export const kTransparentColor = 0x00000000;
export const kGreenColor = 0xff0e971e;
export const kRedColor = 0xffcb070b;
export const kCopperColor = 0xffc9815c;
export const kGreyHeadingColor = 0xff787e84;
/**
 * A caption grey that reads at 4.5:1 on white and on the pale fills (0xFFF6F9FC), for captions
 * whose colour the design leaves open.
 */
export const kReadableCaptionColor = 0xff637289;
/** Orange of the Material palette (its primary shade 500). */
export const kMaterialOrangeColor = 0xffff9800;
export const kRoundFrameColor = 0xfff6f9fc;
export const kLightGreyFillColor = 0xffeeeeee;
export const kCartFillColor = 0xfff6f6f8;
export const kCartBorderColor = 0xffe3e3e3;

/** Channels of an ARGB number, each 0..255. */
export function argbChannels(argb: number): { a: number; r: number; g: number; b: number } {
  return {
    a: (argb >>> 24) & 0xff,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

/** The ARGB number of the given channels (each taken modulo 256). */
export function argbFromChannels(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** A CSS colour text: "#rrggbb" when opaque, "rgba(...)" otherwise; texts pass through. */
export function toCssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const { a, r, g, b } = argbChannels(color);
  if (a === 0xff) {
    return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * A colour code of the backend read as a hexadecimal number, alpha byte first ("FFAA00CC").
 * A six-digit code therefore yields alpha 0, a fully transparent colour, as the backend's data
 * implies. A text that is not hexadecimal is a format failure; callers guard the empty code.
 */
export function hexToInteger(code: string): number {
  if (!/^[0-9a-fA-F]+$/.test(code)) {
    throw new SyntaxError(`Invalid hexadecimal number: "${code}"`);
  }
  return Number.parseInt(code, 16);
}

/** The shade keys of a Material colour swatch. */
export const materialShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type MaterialShade = (typeof materialShades)[number];

/** A Material colour swatch: a primary value and its ten shades, all ARGB numbers. */
export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<MaterialShade, number>>;
}

/**
 * A swatch whose primary value is `color`: shades below 500 are tinted towards white, shades
 * above it shaded towards black, by the strength's distance from 0.5.
 */
export function createMaterialColor(color: number): MaterialColor {
  const { r, g, b } = argbChannels(color);
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const shades = {} as Record<MaterialShade, number>;
  for (const strength of strengths) {
    const ds = 0.5 - strength;
    const shift = (v: number) => v + roundHalfAwayFromZero((ds < 0 ? v : 255 - v) * ds);
    shades[Math.round(strength * 1000) as MaterialShade] = argbFromChannels(0xff, shift(r), shift(g), shift(b));
  }
  return Object.freeze({ value: color, shades: Object.freeze(shades) });
}

// Math.round sends -25.5 to -25; the swatch rounds halves away from zero.
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
