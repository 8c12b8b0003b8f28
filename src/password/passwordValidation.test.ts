/*
 * Runs both validators over tables of inputs and expected message keys, where undefined means
 * accepted. Each failing change-password row stops one check later than the row above, so a
 * reordered rule makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordError, forgotPasswordError } from './passwordValidation';

describe('password rules', () => {
  // The 'same123' row also leaves the confirmation empty, which proves that the comparison with
  // the old password comes first. The last two rows cover the accepted lengths 6 and 10.
  it.each<[string, string, string, string | undefined]>([
    ['', '', '', 'errorOldPassword'],
    ['old12', 'new123', 'new123', 'errorPasswordLength'],
    ['old123', '', '', 'errorNewPassword'],
    ['old123', 'new12', 'new12', 'errorPasswordLength'],
    ['same123', 'same123', '', 'errorOldMatchNewPassword'],
    ['old123', 'new123', '', 'errorConfirmPassword'],
    ['old123', 'new123', 'new12', 'errorPasswordLength'],
    ['old123', 'new123', 'new124', 'errorMatchPassword'],
    ['old123', 'new123', 'new123', undefined],
    ['old1234567', 'new1234567', 'new1234567', undefined],
  ])('old %j, new %j, confirmation %j: %s', (oldPassword, newPassword, confirmation, expected) => {
    expect(changePasswordError(oldPassword, newPassword, confirmation)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['', 'errorEnterMobileNumber'],
    ['900000000', 'errorEnterValidMobileNumber'],
    ['9000000001', undefined],
  ])('forgot password with %j: %s', (mobileNo, expected) => {
    expect(forgotPasswordError(mobileNo)).toBe(expected);
  });
});
