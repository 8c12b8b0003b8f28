import type { Browser, Page, Request } from 'playwright';
import { freshContext, throttleCpu, withTimeout } from './browser';

export const startCpuRate = 4;

export interface StartSample {
  /** First contentful paint, from the navigation's start. */
  fcpMs: number;
  /** The awaited element's (the splash picture's) first paint, from the navigation's start. */
  elementPaintMs: number;
  /** Whether a service worker answered the page's requests. */
  controlled: boolean;
  /** Paths of every file whose request started before the first contentful paint. */
  filesBeforePaint: string[];
}

interface PaintReading {
  timeOrigin: number;
  fcp: number;
  elementPaint: number;
  controlled: boolean;
}

/**
 * Runs before the page's own scripts: gives the awaited element an `elementtiming` mark the
 * moment it is inserted (before it can be painted) and keeps the Element Timing entries.
 * The largest-contentful-paint entries cannot serve: Chromium leaves out pictures of low
 * detail such as a splash.
 */
function markElement(selector: string): void {
  const painted: number[] = [];
  (window as unknown as { __benchElementPaints: number[] }).__benchElementPaints = painted;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === 'bench-awaited') painted.push(entry.renderTime || entry.startTime);
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench-awaited');
  }).observe(document, { subtree: true, childList: true });
}

/** Runs in the page once the element shows: its first paint and the first contentful paint. */
function readPaint(): Promise<PaintReading> {
  return new Promise((resolve) => {
    const poll = () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const element = (window as unknown as { __benchElementPaints?: number[] }).__benchElementPaints ?? [];
      if (!fcp || element.length === 0) {
        requestAnimationFrame(poll);
        return;
      }
      resolve({
        timeOrigin: performance.timeOrigin,
        fcp: fcp.startTime,
        elementPaint: element[0],
        controlled: navigator.serviceWorker?.controller != null,
      });
    };
    poll();
  });
}

function trackRequests(page: Page): Request[] {
  const finished: Request[] = [];
  page.on('requestfinished', (request) => finished.push(request));
  return finished;
}

/** Opens the address in the page at the phone's CPU rate and waits for the element's paint. */
async function measureStart(page: Page, url: string, selector: string): Promise<StartSample> {
  await throttleCpu(page, startCpuRate);
  const requests = trackRequests(page);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
  const reading = await withTimeout('first paint of the awaited element', 30_000, page.evaluate(readPaint));
  const paintedAt = reading.timeOrigin + reading.fcp;
  const filesBeforePaint = requests
    .filter((request) => request.timing().startTime <= paintedAt)
    .map((request) => new URL(request.url()).pathname);
  return {
    fcpMs: reading.fcp,
    elementPaintMs: reading.elementPaint,
    controlled: reading.controlled,
    filesBeforePaint: [...new Set(filesBeforePaint)],
  };
}

/** A first visit: a fresh profile, nothing cached. */
export async function coldStart(browser: Browser, url: string, selector: string): Promise<StartSample> {
  const context = await freshContext(browser);
  await context.addInitScript(markElement, selector);
  try {
    return await measureStart(await context.newPage(), url, selector);
  } finally {
    await context.close();
  }
}

export interface LaterVisits {
  /** The second visit: served from the service worker's cache, but V8 builds its code cache now. */
  second: StartSample;
  /** The third visit, the usual one from then on: the code cache is there. */
  third: StartSample;
}

/**
 * Later visits: the same profile after one earlier visit, whose service worker (where the page
 * has one) has installed and precached the app's files; each earlier page is closed first.
 */
export async function warmStarts(
  browser: Browser,
  url: string,
  selector: string,
  options: { serviceWorker: boolean },
): Promise<LaterVisits> {
  const context = await freshContext(browser);
  await context.addInitScript(markElement, selector);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    if (options.serviceWorker) {
      const active = await withTimeout(
        'service worker activation',
        60_000,
        first.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)),
      );
      if (!active) throw new Error('the service worker did not activate');
    }
    await first.close();
    const visit = async () => {
      const page = await context.newPage();
      try {
        const sample = await measureStart(page, url, selector);
        if (options.serviceWorker && !sample.controlled)
          throw new Error('the later visit was not served by the service worker');
        return sample;
      } finally {
        await page.close();
      }
    };
    const second = await visit();
    const third = await visit();
    return { second, third };
  } finally {
    await context.close();
  }
}
