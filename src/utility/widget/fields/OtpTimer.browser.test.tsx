/*
 * Tests the resend countdown without waiting in real time. `elapse` moves a hand-driven clock and
 * the faked interval together, or lets the clock run ahead to imitate a late tick. Rendering is
 * asynchronous, so the text is checked with retrying assertions after each move.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { OtpTimer } from './OtpTimer';

// The countdown reads the monotonic clock; the test moves it by hand, ticks run on fake timers.
let clockMs = 0;

/**
 * `lateBy` moves the clock without firing a tick. In the loop the clock moves first, because the
 * tick reads it when it fires. Pass whole seconds: 1500 would run two full steps.
 */
function elapse(ms: number, lateBy = 0): void {
  clockMs += lateBy;
  for (let step = 0; step < ms; step += 1000) {
    clockMs += 1000;
    vi.advanceTimersByTime(1000);
  }
}

// The assertions compare English wording, so the language is fixed before the first render.
beforeAll(async () => {
  localStorage.clear();
  await AppLocalizations.load('en', true);
});

beforeEach(() => {
  clockMs = 0;
  // Only the interval functions are faked; the retrying assertions still need real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(performance, 'now').mockImplementation(() => clockMs);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OtpTimer', () => {
  it('counts down from 30 each second, without leading zeros, and cannot be tapped meanwhile', async () => {
    const onResend = vi.fn();
    const screen = await render(<OtpTimer onResend={onResend} />);
    const line = screen.getByRole('button');
    await expect.element(line).toHaveTextContent('Resend OTP in 00 : 30 Resend Code');
    await expect.element(line).toBeDisabled();
    elapse(1000);
    await expect.element(line).toHaveTextContent('00 : 29');
    elapse(20_000);
    // 21 seconds have passed, so 9 remain. The text around the digit rules out "09".
    await expect.element(line).toHaveTextContent('00 : 9 Resend');
    // Clicks the DOM element directly, since a simulated user click would wait for the button to
    // become enabled.
    (line.element() as HTMLButtonElement).click();
    expect(onResend).not.toHaveBeenCalled();
  });

  it('offers the resend link after 30 seconds and stops ticking', async () => {
    const screen = await render(<OtpTimer onResend={() => undefined} />);
    elapse(30_000);
    const line = screen.getByRole('button');
    await expect.element(line).toHaveTextContent("Didn't receive the code? Resend Code");
    await expect.element(line).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resends once per tap after expiry and counts again from 30', async () => {
    const onResend = vi.fn();
    const screen = await render(<OtpTimer onResend={onResend} />);
    elapse(30_000);
    const line = screen.getByRole('button');
    await expect.element(line).toBeEnabled();
    await line.click();
    expect(onResend).toHaveBeenCalledTimes(1);
    await expect.element(line).toHaveTextContent('00 : 30');
    await expect.element(line).toBeDisabled();
    elapse(1000);
    await expect.element(line).toHaveTextContent('00 : 29');
    // One timer means that the new countdown replaced the old one and does not run beside it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('jumps by the whole seconds a late tick missed', async () => {
    const screen = await render(<OtpTimer onResend={() => undefined} />);
    const line = screen.getByRole('button');
    elapse(2000);
    await expect.element(line).toHaveTextContent('00 : 28');
    // The clock goes from 2000 to 13000 with one tick, so the tick number jumps to 13 and 30 - 13
    // leaves 17. The next late tick reads 34000, past the end, and must show the expired line
    // instead of a negative count.
    elapse(1000, 10_000);
    await expect.element(line).toHaveTextContent('00 : 17');
    elapse(1000, 20_000);
    await expect.element(line).toHaveTextContent("Didn't receive the code?");
  });

  it('keeps the running count when the screen rebuilds, and leaves no timer when removed', async () => {
    const screen = await render(<OtpTimer onResend={() => undefined} />);
    elapse(5000);
    // The new `onResend` function must not restart the interval, so 25 stays.
    await screen.rerender(<OtpTimer onResend={() => undefined} />);
    await expect.element(screen.getByRole('button')).toHaveTextContent('00 : 25');
    await screen.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
