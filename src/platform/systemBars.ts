/**
 * The colours of the system's status and navigation bars. In the installed app the status bar
 * plugin sets the status bar; the navigation bar has no plugin and takes its colour from the
 * Android theme (android/app/src/main/res/values/styles.xml, white as the app sets it). A
 * browser has one such colour, the page's theme colour (used by mobile browsers and installed
 * web apps for their bars); where there is no document nothing is done.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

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

/** Clear bars with light icons, over whatever the window draws beneath them. */
export const transparentSystemBars: SystemBarsStyle = {
  statusBarColor: '#00000000',
  navigationBarColor: '#00000000',
  lightBars: false,
};

/** The parts of Capacitor's status bar plugin the app uses (a fake stands in for tests). */
export type NativeStatusBar = Pick<typeof StatusBar, 'setBackgroundColor' | 'setStyle' | 'setOverlaysWebView' | 'show'>;

function installedStatusBar(): NativeStatusBar | undefined {
  return Capacitor.isNativePlatform() ? StatusBar : undefined;
}

export async function setSystemBarsStyle(
  style: SystemBarsStyle,
  native: NativeStatusBar | undefined = installedStatusBar(),
): Promise<void> {
  if (native) {
    await native.setOverlaysWebView({ overlay: false });
    await native.setBackgroundColor({ color: style.statusBarColor });
    // The plugin's "light" style is dark icons for a light bar.
    await native.setStyle({ style: style.lightBars ? Style.Light : Style.Dark });
    return;
  }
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

/**
 * The status bar alone, before an electrician's sign-up verdict shows. The plugin shows the
 * status bar; it has no call for the navigation bar, which stays as the theme draws it. A browser
 * shows or hides neither for a page, so nothing is done there.
 */
export async function showStatusBarOnly(native: NativeStatusBar | undefined = installedStatusBar()): Promise<void> {
  await native?.show();
}

/**
 * The installed app's bars for a screen that asks for clear bars with light icons (the survey):
 * `transparentSystemBars` while it is open, the app's white ones once it goes. Nothing in a
 * browser, whose one theme colour stays the app's.
 */
export async function setTransparentSystemBars(
  transparent: boolean,
  native: NativeStatusBar | undefined = installedStatusBar(),
): Promise<void> {
  if (!native) return;
  await setSystemBarsStyle(transparent ? transparentSystemBars : whiteSystemBars, native);
}
