/*
 * Exercises the tick state helpers and the receipt checks as pure functions, without rendering a
 * list. The helpers return the next state instead of changing the one they get, so the cases hand
 * `ticks` from call to call. Ids follow the order of ticking and flags the list positions, which
 * is why both are asserted.
 */
import { describe, expect, it } from 'vitest';
import { extendFlags, isTicked, noTicks, tickAll, tickMultiple, tickSingle } from './giftTicks';
import { receiptCheckKey } from './receiptCheck';

describe('the ticks of a gift list', () => {
  it('keeps ticked ids in tick order and unticks the first equal one', () => {
    let ticks = extendFlags(noTicks, 3);
    // Position 2 is ticked before position 0, so that tick order and list order differ and the id
    // assertion can tell them apart.
    ticks = tickMultiple(ticks, 2, '30', true);
    ticks = tickMultiple(ticks, 0, '10', true);
    expect(ticks.ids).toEqual(['30', '10']);
    expect(ticks.flags).toEqual([true, false, true]);
    ticks = tickMultiple(ticks, 2, '30', false);
    expect(ticks.ids).toEqual(['10']);
    expect(ticks.flags).toEqual([true, false, false]);
  });

  it('ticks a position the flags do not reach yet, and an untick removes only the first copy of an id', () => {
    // `noTicks` has no flags, so this pads positions 0 and 1 with false before setting position 2.
    let ticks = tickMultiple(noTicks, 2, '30', true);
    ticks = tickMultiple(ticks, 0, '10', true);
    ticks = tickMultiple(ticks, 1, '30', true);
    expect(ticks.ids).toEqual(['30', '10', '30']);
    // Position 3 lies past the three flags and reads as unticked.
    expect([0, 1, 2, 3].map((i) => isTicked(ticks, 'multiple', i))).toEqual([true, true, true, false]);
    // The id leaves from the front of the list, not from where position 2 was ticked last: ['30',
    // '10', '30'] becomes ['10', '30']. Position 1 keeps its own flag.
    ticks = tickMultiple(ticks, 2, '30', false);
    expect(ticks.ids).toEqual(['10', '30']);
    expect(isTicked(ticks, 'multiple', 2)).toBe(false);
  });

  it('keeps the flags of known positions when a longer list arrives', () => {
    const ticks = tickMultiple(extendFlags(noTicks, 1), 0, '10', true);
    expect(extendFlags(ticks, 3).flags).toEqual([true, false, false]);
    // `toBe` checks identity: a length that needs no new flags returns the very same object.
    expect(extendFlags(ticks, 0)).toBe(ticks);
  });

  it('moves a single tick, keeping only the newest id; an untick empties both', () => {
    let ticks = tickSingle(noTicks, 0, '10', true);
    ticks = tickSingle(ticks, 1, '20', true);
    expect([ticks.position, ticks.ids]).toEqual([1, ['20']]);
    ticks = tickSingle(ticks, 3, '40', true);
    expect(ticks).toMatchObject({ position: 3, ids: ['40'] });
    expect(isTicked(ticks, 'single', 0)).toBe(false);
    expect(isTicked(ticks, 'single', 3)).toBe(true);
    ticks = tickSingle(ticks, 3, '40', false);
    expect([ticks.position, ticks.ids]).toEqual([undefined, []]);
  });

  it.each([
    ['with the flags as long as the list', extendFlags(noTicks, 3)],
    ['with the flags shorter than the list', noTicks],
  ])('selects every gift in list order and clears them all again, %s', (_, start) => {
    // Ticking the middle gift first shows that select-all replaces the ids; appending would leave
    // 'b' in front and twice.
    const some = tickMultiple(start, 1, 'b', true);
    const all = tickAll(some, ['a', 'b', 'c'], true);
    expect(all).toMatchObject({ selectAll: true, ids: ['a', 'b', 'c'], flags: [true, true, true] });
    expect(tickAll(all, ['a', 'b', 'c'], false)).toMatchObject({
      selectAll: false,
      ids: [],
      flags: [false, false, false],
    });
    // A single untick leaves the select-all box as it is.
    expect(tickMultiple(all, 0, 'a', false).selectAll).toBe(true);
    expect(tickMultiple(all, 0, 'a', false)).toMatchObject({ selectAll: true, ids: ['b', 'c'] });
  });
});

describe('the checks of a receipt', () => {
  // The checks stop at the first failure, so a complete OTP with nothing ticked still reports the
  // missing gift.
  it.each([
    [0, '', 'errorProductSelect'],
    [0, '123456', 'errorProductSelect'],
    [1, '', 'errorEnterOtp'],
    [1, '12345', 'errorEnterValidOtp'],
    [1, '123456', undefined],
  ])('%s ticked with OTP "%s": %s', (ticked, otp, key) => {
    expect(receiptCheckKey(ticked, otp)).toBe(key);
  });
});
