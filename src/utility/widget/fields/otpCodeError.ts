import { characters } from '@/utility/widget/fields/TextInputFormatter';

import { kOtpLength } from '@/utility/widget/fields/OtpCodeBoxes';

export { kOtpLength };

/** The code check of an OTP step: the key of its message, or undefined for a complete code. */
export function otpCodeError(code: string): string | undefined {
  if (code === '') return 'errorEnterOtp';
  if (characters(code).length !== kOtpLength) return 'errorEnterValidOtp';
  return undefined;
}
