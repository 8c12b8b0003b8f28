/*
 * Opens the app in two pages of one browser context and checks that the later page stays idle for
 * as long as the earlier one is open. An init script records localStorage writes and connectivity
 * listeners in `window.__started`, and a request listener collects calls to the backend; both are
 * attached before the second page navigates, so nothing at startup slips past. Closing the first
 * page changes the notice and brings a reload button, and after that click the app's test hook
 * appears.
 */
import { readFileSync } from 'node:fs';
import { expect, test, control, openSignedIn, seededMembers, standinUrl } from './support';

const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

declare global {
  interface Window {
    __started?: string[];
  }
}

test.beforeEach(async () => {
  await control('reset');
});

test('a second tab starts nothing beside the first and offers to reload once the first has closed', async ({
  page,
  context,
}) => {
  await openSignedIn(page, seededMembers.electrician);
  await expect(page.getByTestId('home-shell')).toBeVisible();

  const second = await context.newPage();
  // What the second tab would start leaves a trace: preference writes and connectivity listeners
  // here, requests to the backend (the push channel's included) below.
  await second.addInitScript(() => {
    // The wrappers push into this same array, so `window.__started` shows later entries too. The
    // script runs again on a reload and begins a new list.
    const started: string[] = [];
    window.__started = started;
    for (const name of ['setItem', 'removeItem', 'clear'] as const) {
      const original = Storage.prototype[name] as (...args: unknown[]) => unknown;
      Storage.prototype[name] = function (this: Storage, ...args: unknown[]) {
        // sessionStorage shares this prototype, so the comparison keeps its writes out of the
        // list.
        if (this === window.localStorage) started.push(`${name} ${String(args[0] ?? '')}`);
        return original.apply(this, args);
      } as never;
    }
    const listen = window.addEventListener;
    window.addEventListener = function (this: Window, ...args: Parameters<typeof listen>) {
      if (args[0] === 'online' || args[0] === 'offline') started.push(`listen ${args[0]}`);
      return listen.apply(this, args);
    } as typeof listen;
  });
  const backendRequests: string[] = [];
  second.on('request', (request) => {
    if (request.url().startsWith(standinUrl)) backendRequests.push(request.url());
  });
  await second.goto('/');
  // The wait for a first tab that is only reloading, then long enough for anything to start.
  await second.clock.fastForward(3000);
  const notice = second.getByTestId('another-tab-notice');
  await expect(notice.getByRole('alert')).toHaveText(en.appOpenInAnotherTab);
  await second.clock.fastForward(10_000);
  // A count of zero passes at once, so the clock moves ten seconds first to let a late button
  // appear.
  await expect(notice.getByRole('button')).toHaveCount(0);
  await second.screenshot({ path: 'test-results/second-tab-notice.png' });
  expect(backendRequests).toEqual([]);
  expect(await second.evaluate(() => window.__started)).toEqual([]);
  expect(await second.evaluate(() => typeof window.__loyaltyTest)).toBe('undefined');
  // The first tab is still signed in and running.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).toBe('true');
  await expect(page.getByTestId('home-shell')).toBeVisible();

  await page.close();
  await expect(notice.getByRole('alert')).toHaveText(en.appClosedInAnotherTab);
  await notice.getByRole('button', { name: en.reloadPage }).click();
  await expect.poll(() => second.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
  await expect(second.getByTestId('another-tab-notice')).toHaveCount(0);
});
