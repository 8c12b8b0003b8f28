import type { Browser, Page } from 'playwright';
import { busyAtRest, freshContext, throttleCpu, withTimeout } from './browser';
import type {
  DecodeFramesResult,
  DecodeKindsResult,
  FirstCodeResult,
  FrameGapResult,
  ListRunResult,
} from './pages/protocol';
import { repeat } from './stats';

/** The text of the code the fake camera shows and the frames hold: a product link. */
export const benchQrText = 'https://qr.example/p?c=BENCH-QR-0001';

async function openBenchPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await withTimeout(
    'the bench page',
    30_000,
    page.waitForFunction(() => window.__bench !== undefined),
  );
}

/** Per-frame decoding of one 640x480 frame, at full speed and at the phone's CPU rate. */
/** Opens the decoder page in a fresh context and runs `evaluate` there at full speed, then at the phone's CPU rate. */
async function atBothRates<T>(
  browser: Browser,
  pagesUrl: string,
  slowRate: number,
  options: { permissions?: string[] },
  label: string,
  limitMs: number,
  evaluate: (page: Page) => Promise<T>,
): Promise<{ full: T; slow: T }> {
  const context = await freshContext(browser, options);
  try {
    const page = await context.newPage();
    await openBenchPage(page, `${pagesUrl}decoder.html`);
    const run = () => withTimeout(label, limitMs, evaluate(page));
    const full = await run();
    await throttleCpu(page, slowRate);
    const slow = await run();
    return { full, slow };
  } finally {
    await context.close();
  }
}

export function decodeFrames(
  browser: Browser,
  pagesUrl: string,
  frames: number,
  slowRate: number,
): Promise<{ full: DecodeFramesResult; slow: DecodeFramesResult }> {
  return atBothRates(browser, pagesUrl, slowRate, { permissions: ['camera'] }, 'frame decoding', 120_000, (page) =>
    page.evaluate(([text, n]) => window.__bench!.decodeFrames!(text, n), [benchQrText, frames] as const),
  );
}

/** The ideal, camera-like and code-less frames on every road, at full speed and at the phone's CPU rate. */
export function decodeKinds(
  browser: Browser,
  pagesUrl: string,
  frames: number,
  slowRate: number,
): Promise<{ full: DecodeKindsResult; slow: DecodeKindsResult }> {
  return atBothRates(browser, pagesUrl, slowRate, {}, 'decoding by kind of frame', 180_000, (page) =>
    page.evaluate(([text, n]) => window.__bench!.decodeKinds!(text, n), [benchQrText, frames] as const),
  );
}

/** The page's animation frames at the phone's CPU rate, with the scanner running and without. */
export async function frameGaps(
  browser: Browser,
  pagesUrl: string,
  slowRate: number,
  ms: number,
): Promise<FrameGapResult> {
  const context = await freshContext(browser, { permissions: ['camera'] });
  try {
    const page = await context.newPage();
    await openBenchPage(page, `${pagesUrl}decoder.html`);
    await throttleCpu(page, slowRate);
    return await withTimeout(
      'the frame gaps',
      ms + 60_000,
      page.evaluate((length) => window.__bench!.frameGaps!(length), ms),
    );
  } finally {
    await context.close();
  }
}

/** The scanner port on its own: from `start` to the first code, each run in a fresh profile. */
export async function firstCodeThroughPort(
  browser: Browser,
  pagesUrl: string,
  runs: number,
): Promise<FirstCodeResult[]> {
  return repeat(runs, async () => {
    const context = await freshContext(browser, { permissions: ['camera'] });
    try {
      const page = await context.newPage();
      await openBenchPage(page, `${pagesUrl}decoder.html`);
      const result = await withTimeout(
        'the first code',
        30_000,
        page.evaluate(() => window.__bench!.firstCode!()),
      );
      if (result.rawValue !== benchQrText) throw new Error(`the scanner read ${JSON.stringify(result.rawValue)}`);
      return result;
    } finally {
      await context.close();
    }
  });
}

export interface ScreenFirstCode {
  /** From the tap on the scan button to the camera's first picture. */
  firstFrameMs: number | undefined;
  /** From the tap on the scan button to the screen's first decoded code. */
  firstCodeMs: number;
}

interface ScanMarks {
  openedAt?: number;
  frameAt?: number;
  codeAt?: number;
}

/**
 * Runs before the app: notes when the home shell's scan button is tapped, when a video first
 * has a picture and when the scanner screen sends its first decoded code to be checked.
 */
function watchScanner(): void {
  const marks: ScanMarks = {};
  (window as unknown as { __benchScan: ScanMarks }).__benchScan = marks;
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest?.('[data-testid="home-centre-button"]'))
        marks.openedAt ??= performance.now();
    },
    true,
  );
  // Media events do not bubble, but a listener on the way down still sees them.
  document.addEventListener(
    'loadeddata',
    () => {
      if (marks.openedAt !== undefined) marks.frameAt ??= performance.now();
    },
    true,
  );
  // The screen's first act on a decoded code is its check with the backend; a release build's
  // logger prints nothing, so the request is the mark.
  const send = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
    if (String(args[1]).includes('QRCodeSubmitAPI') && !String(args[1]).includes('OffLine'))
      marks.codeAt ??= performance.now();
    return send.apply(this, args);
  } as typeof send;
}

const electrician = { mobileNo: '9000000001', deviceToken: 'bench-device' };

/**
 * A signed-in electrician, kept the way Capacitor's web preferences keep it, on the device whose
 * push token the backend has on record (another one would sign the member out).
 */
function seedElectrician(member: typeof electrician): void {
  const stored: Record<string, string> = {
    isLogin: 'true',
    UserId: '1001',
    MobileNumber: member.mobileNo,
    MemberType: 'L',
    UserName: 'Bench Electrician',
    ProfileImage: '',
    LanguageCode: 'en',
  };
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  localStorage.setItem('loyalty.deviceToken', member.deviceToken);
}

/**
 * The whole road in the production app: a signed-in electrician's home shell, a tap on its scan
 * button, the scanner screen (its chunk and the decoder load on the way) up to the first code.
 */
export async function firstCodeThroughScreen(
  browser: Browser,
  appUrl: string,
  standinUrl: string,
  runs: number,
): Promise<ScreenFirstCode[]> {
  const patched = await fetch(`${standinUrl}__control/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ MobileNo: electrician.mobileNo, DeviceId: electrician.deviceToken }),
  });
  if (!patched.ok) throw new Error(`the stand-in refused the member's device: ${patched.status}`);
  return repeat(runs, async () => {
    const context = await freshContext(browser, { permissions: ['camera'] });
    try {
      await context.addInitScript(seedElectrician, electrician);
      await context.addInitScript(watchScanner);
      const page = await context.newPage();
      await page.goto(appUrl);
      const scan = page.locator('[data-testid="home-centre-button"][aria-label="Scan QR code"]');
      // The splash's own 3 s wait runs on the real clock here.
      await scan.waitFor({ state: 'visible', timeout: 30_000 });
      // Sent to the button itself: a notice the dashboard may put over it is not the scanner's time.
      await scan.dispatchEvent('click');
      await withTimeout(
        "the scanner screen's first code",
        30_000,
        page.waitForFunction(() => (window as unknown as { __benchScan: ScanMarks }).__benchScan.codeAt !== undefined),
      );
      const marks = await page.evaluate(() => (window as unknown as { __benchScan: ScanMarks }).__benchScan);
      if (marks.openedAt === undefined || marks.codeAt === undefined)
        throw new Error('the tap or the code went unseen');
      return {
        firstFrameMs: marks.frameAt === undefined ? undefined : marks.frameAt - marks.openedAt,
        firstCodeMs: marks.codeAt - marks.openedAt,
      };
    } finally {
      await context.close();
    }
  });
}

export interface ListSample {
  cold: ListRunResult;
  warm: ListRunResult;
  /** The main thread's busy time per second with the list open and untouched after its scroll. */
  restBusyMsPerS: number;
  /** The same on the empty page, the list taken down. */
  emptyBusyMsPerS: number;
}

/**
 * One long list drawn from its reply and scrolled, each run on a fresh page at the phone's CPU
 * rate; then left open and untouched while the main thread's busy time is counted, and counted
 * again on the empty page.
 */
export async function longList(
  browser: Browser,
  pagesUrl: string,
  kind: 'statement' | 'scanHistory',
  count: number,
  rate: number,
  runs: number,
): Promise<ListSample[]> {
  return repeat(runs, async () => {
    const context = await freshContext(browser, {});
    try {
      const page = await context.newPage();
      await openBenchPage(page, `${pagesUrl}lists.html`);
      await throttleCpu(page, rate);
      // The first opening runs the rows' code for the first time; the second, as a screen opened
      // again, finds it compiled.
      const once = () =>
        withTimeout(
          `the ${kind} list of ${count}`,
          180_000,
          page.evaluate(([k, n]) => window.__bench!.runList!(k, n), [kind, count] as const),
        );
      const cold = await once();
      const warm = await once();
      const restBusyMsPerS = await busyAtRest(page);
      await page.evaluate(() => window.__bench!.endList!());
      const emptyBusyMsPerS = await busyAtRest(page);
      return { cold, warm, restBusyMsPerS, emptyBusyMsPerS };
    } finally {
      await context.close();
    }
  });
}

export interface AppAtRest {
  /** The signed-in electrician's home (its banner carousel), open and untouched. */
  homeMsPerS: number;
  /** The passbook opened over the home from its tile, open and untouched; undefined where no tile was found. */
  statementMsPerS: number | undefined;
}

/** The production app at the phone's CPU rate: the main thread's busy time per second at rest on its heavy screens. */
export async function appAtRest(
  browser: Browser,
  appUrl: string,
  standinUrl: string,
  rate: number,
  runs: number,
): Promise<AppAtRest[]> {
  const patched = await fetch(`${standinUrl}__control/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ MobileNo: electrician.mobileNo, DeviceId: electrician.deviceToken }),
  });
  if (!patched.ok) throw new Error(`the stand-in refused the member's device: ${patched.status}`);
  return repeat(runs, async () => {
    const context = await freshContext(browser, {});
    try {
      await context.addInitScript(seedElectrician, electrician);
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.locator('[data-testid="home-centre-button"]').waitFor({ state: 'visible', timeout: 30_000 });
      await throttleCpu(page, rate);
      // The dashboard's requests answered and its carousel turning, nothing touched.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // Over two turns of its 4 s cycle, so that a window never misses the turn's frames.
      const homeMsPerS = await busyAtRest(page, 8000);
      const tile = page.locator('[data-testid="privilege-tile"]', { hasText: 'Passbook' }).first();
      let statementMsPerS: number | undefined;
      // A notice the dashboard puts over its tiles may take the tap; then there is no figure.
      const opened = await tile
        .click({ timeout: 10_000 })
        .then(() => page.locator('section[data-route="AccountStatementScreen"]').waitFor({ timeout: 30_000 }))
        .then(
          () => true,
          () => false,
        );
      if (opened) {
        await new Promise((resolve) => setTimeout(resolve, 3000));
        statementMsPerS = await busyAtRest(page);
      }
      return { homeMsPerS, statementMsPerS };
    } finally {
      await context.close();
    }
  });
}
