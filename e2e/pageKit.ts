/**
 * What specs of both end-to-end projects share and that needs no stand-in of a worker: the app's
 * texts, its members, its push token and the test hooks' route opener and reader.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import type { OpenArgs } from '../src/app/routeArgs';
import type { RouteName } from '../src/app/routes';
import { members, type SignedInMember } from '../src/testing/members';

/** The app's English texts, to find controls and messages by what the member reads. */
export const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

/** A signed-in member as the preferences keep them. */
export type SeededMember = SignedInMember;

/** The stand-in's fixture members (standin/fixtures/members.ts) by the part they play. */
export const seededMembers = members;

/**
 * This installation's push token. The stand-in is told that the member last signed in with it,
 * since the dashboard signs out a member whom the backend knows on another device.
 */
export const e2eDeviceToken = 'e2e-device';

/** Opens a screen by its route name, with that route's arguments, through the test build's hook. */
export async function pushNamed<N extends RouteName>(page: Page, name: N, ...[args]: OpenArgs<N>): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof (window as any).__loyaltyTest)).toBe('object');
  await page.evaluate(([n, a]) => (window as any).__loyaltyTest.pushNamed(n, a), [name, args ?? {}] as const);
}

export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__loyaltyTest?.currentRoute() ?? '');
}

/**
 * Taps the online scanner's Submit until the visit is sent. The looping fake camera keeps reading
 * codes, and a tap while a code's check is under way does nothing (the scanner holds no verdict
 * to submit then), so the member taps again. A tap that sent the visit is never followed by
 * another: the count of sent submits decides.
 */
export async function submitScannedVisit(scanner: Locator, submitsSent: () => Promise<number>): Promise<void> {
  const before = await submitsSent();
  await expect(async () => {
    if ((await submitsSent()) > before) return;
    await expect(scanner).toHaveAttribute('data-has-valid', 'true', { timeout: 2_000 });
    await scanner.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(submitsSent, { timeout: 5_000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
}

/**
 * Enters text as a member does on a phone: taps the field, types with the keyboard, and checks that
 * the field still holds the focus and shows what was typed. A page that takes the focus away on the
 * tap (and with it the keyboard) fails here, which `fill()` never notices. `shows` is the value the
 * field ends with when its formatters change the typed text (upper case, a cut to its length).
 * `clear` empties a field that already holds text, as a member would select it and delete.
 * `leavesFocus` is for a field that lets the focus go once its text is complete: a registration
 * form's PIN code looks up its state and city then, under the progress overlay, and puts the
 * keyboard away.
 */
export async function typeInto(
  field: Locator,
  text: string,
  options: { shows?: string | RegExp; clear?: boolean; leavesFocus?: boolean } = {},
): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  if (options.clear) {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  await field.page().keyboard.type(text);
  if (!options.leavesFocus) await expect(field).toBeFocused();
  await expect(field).toHaveValue(options.shows ?? text);
}
