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
import {
  buttonFor,
  isTicked,
  labelFor,
  noTicks,
  subTabShown,
  tickAll,
  tickModeFor,
  tickMultiple,
  tickSingle,
} from './statusRules';

describe('ticks', () => {
  it('multiple mode keeps the ids in the order ticked and an untick removes the first copy', () => {
    let ticks = tickMultiple(noTicks, 2, '30', true);
    ticks = tickMultiple(ticks, 0, '10', true);
    ticks = tickMultiple(ticks, 1, '30', true);
    expect(ticks.ids).toEqual(['30', '10', '30']);
    expect([0, 1, 2, 3].map((i) => isTicked(ticks, 'multiple', i))).toEqual([true, true, true, false]);
    ticks = tickMultiple(ticks, 2, '30', false);
    expect(ticks.ids).toEqual(['10', '30']);
    expect(isTicked(ticks, 'multiple', 2)).toBe(false);
  });

  it('single-choice mode keeps one position and one id; an untick empties both', () => {
    let ticks = tickSingle(noTicks, 0, '10', true);
    ticks = tickSingle(ticks, 3, '40', true);
    expect(ticks).toMatchObject({ position: 3, ids: ['40'] });
    expect(isTicked(ticks, 'single', 0)).toBe(false);
    ticks = tickSingle(ticks, 3, '40', false);
    expect(ticks).toMatchObject({ position: undefined, ids: [] });
  });

  it('select all ticks every gift in list order, its untick clears every tick', () => {
    const some = tickMultiple(noTicks, 1, '20', true);
    const all = tickAll(some, ['10', '20', '30'], true);
    expect(all).toMatchObject({ selectAll: true, ids: ['10', '20', '30'], flags: [true, true, true] });
    // A single untick leaves the select-all box as it was.
    expect(tickMultiple(all, 0, '10', false)).toMatchObject({ selectAll: true, ids: ['20', '30'] });
    expect(tickAll(all, ['10', '20', '30'], false)).toMatchObject({
      selectAll: false,
      ids: [],
      flags: [false, false, false],
    });
  });
});

describe('scenario two status screen tables', () => {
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
