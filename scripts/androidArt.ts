/**
 * Renders the Android launcher icons and splash pictures from our own art (android/art/bolt.svg,
 * the bolt of public/assets/ic_logo*.png) with Debian's Chromium. Run it after the art changes
 * (`npx tsx scripts/androidArt.ts`); the PNGs are committed, so a build needs no renderer.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium.ts';

const res = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));
const bolt = readFileSync(new URL('../android/art/bolt.svg', import.meta.url), 'utf8');
const logo = readFileSync(new URL('../public/assets/ic_logo.png', import.meta.url)).toString('base64');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

// The legacy icon is a 48 dp square, the adaptive foreground a 108 dp layer whose middle 66 dp
// is always shown: the bolt stays inside that middle on a see-through layer.
const legacy = `<div style="width:100%;height:100%;padding:4%;box-sizing:border-box">${bolt}</div>`;
const round = legacy.replace('rx="22"', 'rx="50"');
const foreground = bolt
  .replace(/<rect id="tile"[^>]*\/>/, '')
  .replace('viewBox="0 0 100 100"', 'viewBox="-25 -25 150 150"');
const splash = `<div style="width:100%;height:100%;background:#fff;display:flex;align-items:center;justify-content:center">
  <img src="data:image/png;base64,${logo}" style="width:min(70%,736px)"></div>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();

async function render(html: string, width: number, height: number, path: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;width:${width}px;height:${height}px;background:transparent">${html}</body></html>`,
  );
  await page.addStyleTag({ content: 'svg{display:block;width:100%;height:100%}' });
  await page.screenshot({ path: res + path, omitBackground: true });
}

for (const [density, scale] of Object.entries(densities)) {
  await render(legacy, 48 * scale, 48 * scale, `mipmap-${density}/ic_launcher.png`);
  await render(round, 48 * scale, 48 * scale, `mipmap-${density}/ic_launcher_round.png`);
  await render(foreground, 108 * scale, 108 * scale, `mipmap-${density}/ic_launcher_foreground.png`);
  // The splash of Android 11 and older: the wordmark on white, upright and sideways.
  await render(splash, 320 * scale, 480 * scale, `drawable-port-${density}/splash.png`);
  await render(splash, 480 * scale, 320 * scale, `drawable-land-${density}/splash.png`);
}
await render(splash, 480, 320, 'drawable/splash.png');
// Android 12 and later draw the icon in a circle on the splash background: the bolt alone.
await render(foreground, 288, 288, 'drawable/splash_icon.png');
await browser.close();
