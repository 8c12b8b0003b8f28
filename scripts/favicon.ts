/**
 * Renders the page's favicon (public/favicon.png) from the app's own art, the bolt of
 * public/assets/ic_logo.png (android/art/bolt.svg), with Debian's Chromium. Run it after the art
 * changes (`npx tsx scripts/favicon.ts`); the PNG is committed, so a build needs no renderer.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium.ts';

const bolt = readFileSync(new URL('../android/art/bolt.svg', import.meta.url), 'utf8');
const out = fileURLToPath(new URL('../public/favicon.png', import.meta.url));
const side = 48;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: side, height: side } });
await page.setContent(
  `<html><body style="margin:0;width:${side}px;height:${side}px;background:transparent">${bolt}</body></html>`,
);
await page.addStyleTag({ content: 'svg{display:block;width:100%;height:100%}' });
await page.screenshot({ path: out, omitBackground: true });
await browser.close();
