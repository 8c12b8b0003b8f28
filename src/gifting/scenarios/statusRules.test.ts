/*
 * Runs the lookup helpers of `statusRules` over the real tables of scenarios two and three, so a
 * removed, changed or shadowed row shows up as a different result. A case gives a member type and
 * the status the screen lists; the status line and tick cases add the gift's own status letter.
 * Expectations are label keys, modes and action names rather than translated text, and undefined
 * means that no row matched.
 */
import { describe, expect, it } from 'vitest';
import {
  scenarioThreeButtons,
  scenarioThreeLabels,
  scenarioThreeSelectAll,
  scenarioThreeSubTabs,
  scenarioThreeTicks,
} from '@/gifting/scenario_three/scenarioThreeTables';
import {
  scenarioTwoButtons,
  scenarioTwoLabels,
  scenarioTwoSelectAll,
  scenarioTwoSubTabs,
  scenarioTwoTicks,
} from '@/gifting/scenario_two/scenarioTwoTables';
import { buttonFor, labelFor, subTabShown, tickModeFor } from './statusRules';

describe('scenario two status screen tables', () => {
  // The same three letters go through two separate tables, so a gift can have a line without a
  // tick (B, K on 0), a tick without a line (M, K on 0), both or neither. The screen status
  // matters too: for M, a gift at G has a line on 0 but a single-choice tick on G.
  it.each([
    // member type, gift status, screen status, status line, tick mode
    ['B', 'J', '0', 'hintPending', undefined],
    ['B', 'K', '0', 'hintShipped', undefined],
    ['B', 'K', 'G', 'hintShipped', undefined],
    ['B', 'E', 'E', 'hintPending', 'multiple'],
    ['B', 'J', 'I', 'hintPending', 'multiple'],
    ['B', 'F', 'F', 'hintOtpVerificationPending', undefined],
    ['M', 'K', '0', undefined, 'multiple'],
    ['M', 'G', '0', 'hintSEGenerateHappyCode', undefined],
    ['M', 'G', 'G', undefined, 'single'],
    ['M', 'K', 'G', undefined, 'single'],
    ['M', 'F', 'F', undefined, undefined],
    ['Z', 'E', 'E', undefined, undefined],
    ['B', undefined, '0', undefined, undefined],
  ] as const)('"%s", a gift %s on %s: line %s, tick %s', (memberType, gift, status, label, mode) => {
    expect(labelFor(scenarioTwoLabels, memberType, gift, status)).toBe(label);
    expect(tickModeFor(scenarioTwoTicks, memberType, gift, status)).toBe(mode);
  });

  it('shows the sub-tabs and the select-all row to the branch manager only, on I even with no gift', () => {
    expect(scenarioTwoSelectAll('B', 'I', 0)).toBe(true);
    expect(scenarioTwoSelectAll('B', 'E', 0)).toBe(false);
    expect(scenarioTwoSelectAll('B', 'E', 3)).toBe(true);
    expect(scenarioTwoSelectAll('M', 'G', 3)).toBe(false);
    // The outer array has one entry, so this also fixes the table at a single row, which the index
    // 0 below relies on.
    expect(scenarioTwoSubTabs.map((row) => [subTabShown(row, 'B', 'I'), subTabShown(row, 'B', 'F')])).toEqual([
      [true, true],
    ]);
    expect(subTabShown(scenarioTwoSubTabs[0], 'Z', 'I')).toBe(false);
  });

  it.each([
    ['M', 'G', 'hintGenerateHappyCode'],
    ['B', 'E', 'hintAccept'],
    ['B', 'I', 'hintDispatchSeGenerateOtp'],
    ['M', '0', undefined],
    ['B', 'F', undefined],
    ['Z', 'E', undefined],
  ])('"%s" on %s has the button %s', (memberType, status, label) => {
    // A missing row makes `buttonFor` return undefined, and the optional chaining carries that
    // through, so cases without a button compare directly.
    expect(buttonFor(scenarioTwoButtons, memberType, status)?.label).toBe(label);
  });
});

describe('scenario three status screen tables', () => {
  it.each([
    ['B', 'J', 'I', 'hintRejectSE', 'multiple'],
    ['B', 'J', '0', undefined, undefined],
    ['M', 'O', 'L', undefined, 'multiple'],
    ['M', 'M', 'L', 'hintDistributorPendingAck', undefined],
    ['D', 'N', 'N', 'hintDistributorDispatched', 'single'],
    ['D', 'P', 'N', undefined, 'single'],
    ['D', 'M', '0', 'hintPending', undefined],
    ['Z', 'N', 'N', undefined, undefined],
  ] as const)('"%s", a gift %s on %s: line %s, tick %s', (memberType, gift, status, label, mode) => {
    expect(labelFor(scenarioThreeLabels, memberType, gift, status)).toBe(label);
    expect(tickModeFor(scenarioThreeTicks, memberType, gift, status)).toBe(mode);
  });

  it.each([
    ['B', 'I', [true, false]],
    ['B', 'F', [true, false]],
    ['B', 'L', [false, true]],
    ['B', 'M', [false, true]],
    ['M', 'L', [false, true]],
    ['M', 'M', [false, true]],
    ['M', 'F', [false, false]],
    ['D', 'N', [false, false]],
  ] as const)('"%s" on %s shows the sub-tab rows %j', (memberType, status, shown) => {
    expect(scenarioThreeSubTabs.map((row) => subTabShown(row, memberType, status))).toEqual(shown);
  });

  it('has a select-all row only for the branch manager on E with gifts, and a button per acting member', () => {
    expect(scenarioThreeSelectAll('B', 'E', 1)).toBe(true);
    expect(scenarioThreeSelectAll('B', 'I', 1)).toBe(false);
    expect(scenarioThreeSelectAll('B', 'E', 0)).toBe(false);
    expect(
      [
        ['D', 'N'],
        ['M', 'L'],
        ['B', 'E'],
        ['B', 'I'],
        ['M', 'M'],
      ].map(([m, s]) => buttonFor(scenarioThreeButtons, m, s)?.action),
    ).toEqual(['happyCode', 'dispatch', 'accept', 'dispatch', undefined]);
  });
});
