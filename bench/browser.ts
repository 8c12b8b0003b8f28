import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium';

/** Debian's Chromium, its camera replaced by the given Y4M video. */
export async function launchChromium(fakeCameraVideo: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeCameraVideo}`,
    ],
  });
}

/** An upright phone: 390x844 CSS pixels at three device pixels each, touch, mobile layout. */
export const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * tsx compiles the bench with kept function names, so functions handed to `page.evaluate`
 * call a `__name` helper that exists only in Node; the page gets a do-nothing one.
 */
const nameHelper = 'globalThis.__name ??= (target) => target;';

/** A fresh context: its own empty profile (no cache, storage or service worker). */
export async function freshContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, ...options });
  await context.addInitScript(nameHelper);
  return context;
}

/**
 * A browser of its own with a fresh profile on disk, as an installed app has: storage there
 * (OPFS) is written to files, where an off-the-record context keeps it in memory behind a
 * slower handle. The folder is removed when the work is done.
 */
export async function withDiskContext<T>(
  work: (context: BrowserContext) => Promise<T>,
  options: BrowserContextOptions = {},
): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'loyalty-bench-profile-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
      ...phone,
      ...options,
    });
    try {
      await context.addInitScript(nameHelper);
      return await work(context);
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Slows the page's CPU as DevTools does; 4 stands for a low or mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Rejects after `ms` with a message naming what was awaited. */
export function withTimeout<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * How busy the page's main thread is while nobody touches it: the time its tasks took over
 * `ms` (Chromium's own count, at whatever CPU rate the page runs), per second.
 */
export async function busyAtRest(page: Page, ms = 3000): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    const before = await taskSeconds();
    const started = Date.now();
    await new Promise((resolve) => setTimeout(resolve, ms));
    const after = await taskSeconds();
    return ((after - before) * 1000) / ((Date.now() - started) / 1000);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
