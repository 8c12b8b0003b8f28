import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';
import { noteControl, provokedNothing, watchConsoleErrors } from './consoleErrors';
import { inheritedLayout, panCheckUrlOf, standinUrlOf } from './workers';

export { expect };
export type { Locator, Page } from '@playwright/test';

const layout = inheritedLayout();
/** This worker's slot among the run's workers: its stand-in's port and its pages' backend. */
const workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The base address of this worker's own stand-in, ending in "/". */
export const standinUrl = standinUrlOf(layout, workerIndex);

/** A port freed by a worker that just stopped may take a moment to be free again. */
async function listenOnce(port: number): Promise<Standin> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startStandin({ port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** What the running test provoked on purpose (this worker runs one test at a time). */
let provoked = provokedNothing();

/**
 * The test of every spec: as Playwright's, with
 * - a stand-in for each worker, in the worker's own process, that no other worker's tests reach;
 * - every browser context of the worker (the test's own and any a spec makes) sending the app to
 *   it, through the test build's run-time backend address;
 * - a test failed by any Content-Security-Policy violation that a page of its context reports (a
 *   script, connection, frame or picture the policy refused);
 * - a test failed by any console error of its pages but those it provokes on purpose
 *   (./consoleErrors.ts).
 */
export const test = base.extend<
  { contentSecurityPolicyViolations: string[]; consoleErrors: string[] },
  { workerStandin: Standin }
>({
  workerStandin: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (workerIndex >= layout.workers) {
        throw new Error(
          `worker ${workerIndex} has no stand-in address in the build: give the worker count as E2E_WORKERS, not --workers`,
        );
      }
      const standin = await listenOnce(layout.standinPort + workerIndex);
      await use(standin);
      await standin.close();
    },
    { scope: 'worker', auto: true },
  ],
  browser: [
    async ({ browser }, use) => {
      const backend = { baseUrl: standinUrl, panCheckUrl: panCheckUrlOf(standinUrl) };
      const newContext = browser.newContext.bind(browser);
      // browser.newPage makes its context through newContext too.
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.addInitScript((given) => {
          (window as unknown as { __loyaltyTestBackend: typeof given }).__loyaltyTestBackend = given;
        }, backend);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  contentSecurityPolicyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => void violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void })
            .__reportPolicyViolation;
          report?.(
            `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile || 'page'}:${e.lineNumber})`,
          );
        });
      });
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ context }, use) => {
      provoked = provokedNothing();
      const errors = watchConsoleErrors(context, provoked, true);
      await use(errors);
      expect(errors, 'console errors of the app').toEqual([]);
    },
    { auto: true },
  ],
});
import { signedInPreferences } from '../src/testing/members';
import { currentRoute, e2eDeviceToken, en, type SeededMember } from './pageKit';

export {
  currentRoute,
  e2eDeviceToken,
  en,
  pushNamed,
  seededMembers,
  submitScannedVisit,
  type SeededMember,
  typeInto,
} from './pageKit';
export { checkAxe, designedContrastPairs } from './axeCheck';

/** A picture for a file chooser: the app's logo under `name`. */
export function pictureFile(name = 'photo.png') {
  return {
    name,
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../public/assets/ic_logo.png', import.meta.url)),
  };
}

/** Picks `file` from the gallery through the picker sheet that `open` brings up. */
export async function pickGalleryPhoto(page: Page, open: Locator, file = pictureFile()): Promise<void> {
  await open.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-picker').getByRole('button', { name: en.hintGallery }).click();
  await (await chooser).setFiles(file);
}

/** Opens the drop-down and takes its entry named `entry`. */
export async function chooseOption(page: Page, dropDown: Locator, entry: string): Promise<void> {
  await dropDown.click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** Calls the stand-in's control API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  noteControl(provoked, path, body);
  const res = await fetch(`${standinUrl}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export async function sentRequests(operation: string): Promise<Array<{ body: any; headers: Record<string, string> }>> {
  const res = await fetch(`${standinUrl}__control/requests?operation=${encodeURIComponent(operation)}`);
  return (await res.json()) as Array<{ body: any; headers: Record<string, string> }>;
}

/** How many visits the scanner has submitted (its requests with the flag "1"). */
export async function scanSubmitsSent(): Promise<number> {
  return (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '1').length;
}

export interface SignedInOptions {
  /** The "DeviceId" the backend holds for the member; null for none. */
  backendDeviceId?: string | null;
  /** Further preferences to store, such as a pop-up flag. */
  preferences?: Record<string, string>;
}

/**
 * The member's preferences as Capacitor's web store keeps them (written once, so a reload keeps
 * what the app changed since) and the device's token, before the app's first load.
 */
export async function seedSignedIn(page: Page, member: SeededMember, options: SignedInOptions = {}): Promise<void> {
  const backendDeviceId = options.backendDeviceId === undefined ? e2eDeviceToken : options.backendDeviceId;
  await control('member', { MobileNo: member.MobileNumber, DeviceId: backendDeviceId });
  await page.addInitScript(
    ([stored, token]) => {
      // A document that may keep nothing (the first about:blank, an error page) is no page of the app.
      try {
        if (sessionStorage.getItem('seeded') === 'yes') return;
      } catch {
        return;
      }
      sessionStorage.setItem('seeded', 'yes');
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      localStorage.setItem('loyalty.deviceToken', token);
    },
    [signedInPreferences(member, options.preferences), e2eDeviceToken] as const,
  );
}

/** A signed-in start: the member seeded, the app opened and the splash's 3 s wait run on the page's clock. */
export async function openSignedIn(page: Page, member: SeededMember, options: SignedInOptions = {}): Promise<void> {
  await seedSignedIn(page, member, options);
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
}

/**
 * Waits until the app's service worker is active, its precache complete, and gives its state.
 * Its install fetches every file of the app (the WebAssembly engines among them), which on a busy
 * machine outlasts a polling assertion's few seconds: this waits for the worker's own state
 * change instead, within the test's time.
 */
export function serviceWorkerActivated(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active && active.state !== 'activated') {
      await new Promise<void>((resolve) => {
        active.addEventListener('statechange', () => {
          if (active.state === 'activated') resolve();
        });
      });
    }
    return (await navigator.serviceWorker.getRegistration())?.active?.state;
  });
}

/**
 * Opens (or reloads) the app and lets the splash's wait pass on the page's clock, then waits
 * until the splash has led on, before the test opens anything; then time runs as usual.
 */
export async function startApp(page: Page, how: 'open' | 'reload'): Promise<void> {
  if (how === 'open') {
    await page.clock.install();
    await page.goto('/');
  } else {
    await page.reload();
  }
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await page.clock.fastForward(3000);
  await page.clock.resume();
  // The splash leads on after a preference write and the next page's code: a screen the test
  // opened before then would be swept away with the splash.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('SplashScreen');
}

/** A code row as the test build's database hook stores it. */
type StoredCode = Parameters<NonNullable<Window['__loyaltyTest']>['qrCodes']['insert']>[0];

/** Stores a code row through the test build's hook, once the database has opened (until then it refuses). */
export async function storeCode(page: Page, row: StoredCode): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (c) =>
          window.__loyaltyTest!.qrCodes.insert(c).then(
            () => 'stored',
            (e: unknown) => String(e),
          ),
        row,
      ),
    )
    .toBe('stored');
}
