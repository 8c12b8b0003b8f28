export const kReceiptOtpLength = 6;

/**
 * The checks of a receipt confirmation, in this order: a gift ticked, an OTP typed, an OTP of
 * six digits. The key of the first that fails, or undefined.
 */
export function receiptCheckKey(ticked: number, otp: string): string | undefined {
  if (ticked === 0) return 'errorProductSelect';
  if (otp.length === 0) return 'errorEnterOtp';
  if (otp.length !== kReceiptOtpLength) return 'errorEnterValidOtp';
  return undefined;
}
