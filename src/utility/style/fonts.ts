/**
 * The two font families of the app, bundled from @fontsource so nothing is fetched from a font
 * CDN at run time. Each face declares its unicode ranges, so a browser downloads only the
 * subsets a screen actually draws.
 *
 * Work Sans has no Devanagari glyphs; Poppins does, so it follows Work Sans in the text styles'
 * family list and Hindi texts keep a matching geometric face instead of the system fallback.
 */
import '@fontsource/work-sans/300.css';
import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import '@fontsource/work-sans/800.css';
import '@fontsource/poppins/300.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';

/** Font-family list of the text styles (Work Sans first). */
export const workSansFontFamily = "'Work Sans', 'Poppins', sans-serif";

/** Font-family list of the theme's default text (Poppins). */
export const poppinsFontFamily = "'Poppins', sans-serif";
