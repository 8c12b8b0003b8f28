/*
 * Checks two pure form helpers without rendering: how a ticked list of units changes, and which
 * message key a typed code gets.
 */
import { describe, expect, it } from 'vitest';
import { changeBusinessUnits } from './BusinessUnitChecks';
import { otpCodeError } from '@/utility/widget/fields/otpCodeError';

describe('changeBusinessUnits', () => {
  it('appends a ticked unit and removes an unticked one from its place', () => {
    let units = changeBusinessUnits([], 'Lighting', true);
    units = changeBusinessUnits(units, 'Fans', true);
    expect(units.join(',')).toBe('Lighting,Fans');
    // Both unticks start from the same list, so the second also shows that the first left it
    // unchanged.
    expect(changeBusinessUnits(units, 'Lighting', false)).toEqual(['Fans']);
    expect(changeBusinessUnits(units, 'Switchgear', false)).toEqual(['Lighting', 'Fans']);
  });
});

describe('otpCodeError', () => {
  it.each([
    ['', 'errorEnterOtp'],
    ['12345', 'errorEnterValidOtp'],
    ['123456', undefined],
  ])('%j gives %s', (code, expected) => {
    expect(otpCodeError(code)).toBe(expected);
  });
});
