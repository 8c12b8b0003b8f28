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
