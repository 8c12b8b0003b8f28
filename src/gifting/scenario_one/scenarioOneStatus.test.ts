/*
 * Checks the lookups that decide what the scenario-one status screen offers: status line, tick
 * box, buttons, select-all box and sub-tabs. They are pure functions of letters, so each case is
 * just its arguments and the expected result, with no setup or shared state. Label keys are
 * compared untranslated.
 */
import { describe, expect, it } from 'vitest';
import { actionsOf, hasSelectAll, statusLabelKey, subTabsOf, tickModeOf } from './scenarioOneStatus';

describe("the scenario-one status screen's tables", () => {
  it.each([
    ['D', 'A', '0', 'hintPending'],
    ['D', 'A', 'A', undefined],
    ['D', 'B', 'B', 'hintRejectByDistributor'],
    ['D', 'K', '0', 'hintShipped'],
    ['D', 'K', 'G', undefined],
    ['B', 'F', 'F', 'hintOtpVerificationPending'],
    ['B', 'I', 'I', 'hintShDispatch'],
    ['B', 'J', 'I', undefined],
    ['M', 'G', '0', 'hintSEGenerateHappyCode'],
    ['M', 'G', 'G', undefined],
    ['M', 'H', 'H', 'hintDelivered'],
    ['Z', 'H', '0', undefined],
    ['D', undefined, '0', undefined],
    // A screen status of two letters matches no row, though each letter would.
    ['D', 'B', '0B', undefined],
  ])('labels %s / gift %s / screen %s as %s', (memberType, gift, screen, key) => {
    expect(statusLabelKey(memberType, gift, screen)).toBe(key);
  });

  // The list shown matters as much as the gift: a "J" gift ticks in list "I", while an "A" gift
  // has no box in list "0", because no tick row names "0".
  it.each([
    ['D', 'A', 'A', 'multiple'],
    ['D', 'A', '0', undefined],
    ['B', 'J', 'I', 'multiple'],
    ['B', 'F', 'F', undefined],
    ['M', 'G', 'G', 'single'],
    ['M', 'K', 'G', 'single'],
    ['M', 'F', '0', undefined],
    ['E', 'E', 'E', undefined],
  ])('ticks %s / gift %s / screen %s: %s', (memberType, gift, screen, mode) => {
    expect(tickModeOf(memberType, gift, screen)).toBe(mode);
  });

  it('gives each level its buttons, and the total and other members none', () => {
    expect(actionsOf('D', 'A')).toEqual(['approve', 'reject', 'hold']);
    expect(actionsOf('D', 'C')).toEqual(['approve', 'reject']);
    expect(actionsOf('B', 'E')).toEqual(['accept']);
    expect(actionsOf('B', 'I')).toEqual(['dispatch']);
    expect(actionsOf('M', 'G')).toEqual(['happyCode']);
    // A pair missing from the table yields an empty array, not undefined, so a caller can loop
    // over the result unchecked.
    expect([actionsOf('D', '0'), actionsOf('Z', 'E'), actionsOf('M', 'H')]).toEqual([[], [], []]);
    // The cast is needed because split returns string[], which TypeScript won't spread into two
    // fixed parameters.
    expect(['D A', 'D C', 'B E', 'B I', 'M G'].map((k) => hasSelectAll(...(k.split(' ') as [string, string])))).toEqual(
      [true, true, true, false, false],
    );
  });

  it('shows the sub-tabs by the current status, so a distributor on F has none', () => {
    expect(subTabsOf('B', 'I')?.map((t) => t.status)).toEqual(['I', 'F']);
    expect(subTabsOf('B', 'F')?.map((t) => t.status)).toEqual(['I', 'F']);
    // Compares labels to show that "D I" gets the dispatch pair, although "D F", the status of its
    // second tab, gets none.
    expect(subTabsOf('D', 'I')?.map((t) => t.label)).toEqual(['hintShDispatch', 'hintUnderTransfer']);
    expect(subTabsOf('D', 'F')).toBeUndefined();
    expect(subTabsOf('D', 'E')?.map((t) => t.status)).toEqual(['D', 'E']);
    expect(subTabsOf('M', 'G')).toBeUndefined();
  });
});
