/** The backend takes passwords of 6 to 10 characters. */
export const passwordMinLength = 6;
export const passwordMaxLength = 10;
export const mobileNumberLength = 10;

/** The change-password rules in order; the first that fails gives its message key. */
export function changePasswordError(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): string | undefined {
  if (oldPassword === '') return 'errorOldPassword';
  if (oldPassword.length < passwordMinLength) return 'errorPasswordLength';
  if (newPassword === '') return 'errorNewPassword';
  if (newPassword.length < passwordMinLength) return 'errorPasswordLength';
  if (newPassword === oldPassword) return 'errorOldMatchNewPassword';
  if (confirmation === '') return 'errorConfirmPassword';
  if (confirmation.length < passwordMinLength) return 'errorPasswordLength';
  if (confirmation !== newPassword) return 'errorMatchPassword';
  return undefined;
}

/** The forgot-password rule: a mobile number of exactly ten digits. */
export function forgotPasswordError(mobileNo: string): string | undefined {
  if (mobileNo === '') return 'errorEnterMobileNumber';
  if (mobileNo.length !== mobileNumberLength) return 'errorEnterValidMobileNumber';
  return undefined;
}
