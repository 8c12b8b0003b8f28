/**
 * The colours of the system's status and navigation bars. A browser has one such colour, the
 * page's theme colour (used by mobile browsers and installed web apps for their bars); where
 * there is no document nothing is done.
 */

export interface SystemBarsStyle {
  statusBarColor: string;
  navigationBarColor: string;
  /** Dark icons on light bars (honoured where the platform lets the app choose). */
  lightBars: boolean;
}

export const whiteSystemBars: SystemBarsStyle = {
  statusBarColor: '#ffffff',
  navigationBarColor: '#ffffff',
  lightBars: true,
};

export async function setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  // A browser draws both bars in this one colour and chooses the icon brightness itself.
  meta.content = style.statusBarColor;
}
