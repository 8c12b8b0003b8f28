/**
 * What the development-server specs share: the stand-in that scripts/start.ts started for this
 * project (never the main project's), its control API and a signed-in start. Texts, members
 * and the route opener come from the main project's support.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { signedInPreferences } from '../src/testing/members';
import { noteControl, provokedNothing, watchConsoleErrors } from '../e2e/consoleErrors';
import { e2eDeviceToken, type SeededMember } from '../e2e/pageKit';
import { devStandinPort } from './ports';

export { expect };

/** What the running test provoked on purpose (the project runs one test at a time). */
let provoked = provokedNothing();

/**
 * Playwright's test, failed by any console error of its pages (a refusal of the page's policy
 * among them) but those it provokes on purpose.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ context }, use) => {
      provoked = provokedNothing();
      const errors = watchConsoleErrors(context, provoked, false);
      await use(errors);
      expect(errors, 'console errors of the app').toEqual([]);
    },
    { auto: true },
  ],
});

export { currentRoute, en, pushNamed, seededMembers, submitScannedVisit, typeInto } from '../e2e/pageKit';

export const devStandinUrl = `http://127.0.0.1:${devStandinPort}/`;

export interface SentRequest {
  operation: string;
  body: any;
}

/** Calls the stand-in's control API. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  noteControl(provoked, path, body);
  const res = await fetch(`${devStandinUrl}__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Every request the stand-in received since its last reset, oldest first, or one operation's. */
export async function sentRequests(operation?: string): Promise<SentRequest[]> {
  const query = operation ? `?operation=${encodeURIComponent(operation)}` : '';
  const res = await fetch(`${devStandinUrl}__control/requests${query}`);
  return (await res.json()) as SentRequest[];
}

/** How many visits the scanner has submitted (its requests with the flag "1"). */
export async function scanSubmitsSent(): Promise<number> {
  return (await sentRequests('QRCodeSubmitAPI')).filter((r) => r.body.Flag === '1').length;
}

/** How often each operation was received. */
export async function requestCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { operation } of await sentRequests()) counts[operation] = (counts[operation] ?? 0) + 1;
  return counts;
}

/** The member's preferences and push token stored before the first load, the backend told the token. */
export async function seedSignedIn(page: Page, member: SeededMember): Promise<void> {
  await control('member', { MobileNo: member.MobileNumber, DeviceId: e2eDeviceToken });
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
    [signedInPreferences(member), e2eDeviceToken] as const,
  );
}

/** Opens the app (its clock installed) and lets the splash's 3 s wait pass on that clock. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  // The development server compiles each module on its first request: the first load takes a while.
  await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest), { timeout: 60_000 }).toBe('object');
  await page.clock.fastForward(3000);
}

/** On a paused clock a page whose code has just arrived shows only as the clock moves. */
export async function stepUntilShown(page: Page, locator: Locator): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await locator.isVisible())) {
    if (Date.now() > deadline) throw new Error(`not shown: ${locator}`);
    await page.clock.runFor(16);
  }
}
