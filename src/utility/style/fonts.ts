/**
 * The two font families of the app, bundled with the app (from @fontsource's files) so nothing
 * is fetched from a font CDN at run time; `fonts.css` says which faces.
 *
 * Work Sans has no Devanagari glyphs; Poppins does, so it follows Work Sans in the text styles'
 * family list and Hindi texts keep a matching geometric face instead of the system fallback.
 */
import './fonts.css';

/** Font-family list of the text styles (Work Sans first). */
export const workSansFontFamily = "'Work Sans', 'Poppins', sans-serif";

/** Font-family list of the theme's default text (Poppins). */
export const poppinsFontFamily = "'Poppins', sans-serif";

/** The rupee sign: no Work Sans face here has it, so Poppins's Devanagari faces draw it. */
const kRupeeSign = '\u20b9';

/** The weights amounts are drawn in: the statement's rows and cards, payouts, prices. */
const kRupeeWeights = [400, 500, 600] as const;

/**
 * Loads the faces that draw the rupee sign. A face is fetched only when text first needs it, so
 * the first screen with an amount was laid out while its face loaded: the system's fallback
 * looked up for the sign at each size, then everything laid out again when the face came. In the
 * points statement that made the first rows one long task. Loaded once the app is idle after its
 * start, the faces are ready before any amount is shown. A face that fails to load only leaves
 * the sign to the fallback, as before.
 */
export function loadRupeeFaces(): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.all(
    kRupeeWeights.map((weight) => fonts.load(`${weight} 14px ${workSansFontFamily}`, kRupeeSign)),
  ).then(
    () => undefined,
    () => undefined,
  );
}
