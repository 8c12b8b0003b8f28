/*
 * Checks the code entry from both ends: text put into the single input must reach the controller
 * cleaned, and the decorative boxes must show what the controller holds. The refused state is
 * checked through computed colours.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { OtpCodeBoxes } from './OtpCodeBoxes';

describe('OtpCodeBoxes', () => {
  it('keeps the digits of a pasted code, six at most, one per box', async () => {
    const controller = new TextEditingController();
    const screen = await render(<OtpCodeBoxes controller={controller} error={false} label="Enter OTP" />);
    const input = screen.getByRole('textbox', { name: 'Enter OTP' });
    // `fill` sets the whole value in one change, like a paste. Without the blank and the dash it
    // is "1234567", and the cut to six drops the "7".
    await userEvent.fill(input, '12 34-567');
    expect(controller.text).toBe('123456');
    const boxes = screen.getByTestId('otp-boxes').element().querySelectorAll('[aria-hidden="true"] > div');
    expect([...boxes].map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('draws red boxes while the last code was refused', async () => {
    const screen = await render(<OtpCodeBoxes controller={new TextEditingController('12')} error label="Enter OTP" />);
    const box = screen.getByTestId('otp-boxes').element().querySelector('[aria-hidden="true"] > div') as HTMLElement;
    // This is `look.error.border`, 0xffed1c24, in decimal: ed is 237, 1c is 28 and 24 is 36.
    expect(getComputedStyle(box).borderColor).toBe('rgb(237, 28, 36)');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(255, 242, 243)');
  });
});
