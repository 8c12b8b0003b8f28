import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kAccentColor, kFieldTextColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';

/** Seconds before a new code may be asked for. */
export const otpResendSeconds = 30;
const tickMs = 1000;

export interface OtpTimerProps {
  onResend: () => void;
}

/**
 * A one-second periodic timer whose ticks count whole periods since it started: a late tick
 * skips the periods it missed instead of repeating them, so the count follows the clock.
 */
function startPeriodicTimer(onTick: (tick: number) => void): { cancel(): void } {
  const start = performance.now();
  let tick = 0;
  const id = setInterval(() => {
    tick = Math.max(tick + 1, Math.floor((performance.now() - start) / tickMs));
    onTick(tick);
  }, tickMs);
  return { cancel: () => clearInterval(id) };
}

/**
 * The resend line under an OTP entry: a 30-second countdown, then a link that runs `onResend`
 * and starts the countdown again. A rebuild keeps the running count; only a newly placed timer
 * starts from 30.
 */
export function OtpTimer({ onResend }: OtpTimerProps) {
  const l10n = useAppLocalizations();
  // null until the first tick: the line shows the full 30 seconds then.
  const [remaining, setRemaining] = useState<number | null>(null);
  const timer = useRef<{ cancel(): void } | null>(null);
  const onResendRef = useRef(onResend);
  useEffect(() => {
    onResendRef.current = onResend;
  });

  const activeCounter = useCallback(() => {
    timer.current?.cancel();
    const running = startPeriodicTimer((tick) => {
      const left = otpResendSeconds - tick;
      if (left > 0) {
        setRemaining(left);
      } else {
        setRemaining(0);
        running.cancel();
      }
    });
    timer.current = running;
  }, []);

  useEffect(() => {
    activeCounter();
    return () => {
      timer.current?.cancel();
      timer.current = null;
    };
  }, [activeCounter]);

  const expired = remaining === 0;
  const resend = () => {
    if (!expired) return;
    onResendRef.current();
    setRemaining(otpResendSeconds);
    activeCounter();
  };

  const accent = headLine4TextStyleFontSize14(kAccentColor);
  return (
    <button
      type="button"
      disabled={!expired}
      onClick={resend}
      style={{
        display: 'block',
        width: '100%',
        minHeight: 40,
        border: 'none',
        background: 'none',
        padding: '8px 12px',
        textAlign: 'center',
        cursor: expired ? 'pointer' : 'default',
      }}
    >
      {expired ? (
        <span data-testid="otp-timer-expired">
          <span style={headLine4TextStyleFontSize14(kFieldTextColor)}>{l10n.translate('hintDidNotReceiveCode')}</span>
          <span style={accent}>{l10n.translate('hintResendCode')}</span>
        </span>
      ) : (
        <span data-testid="otp-timer-counting">
          <span style={headLine4TextStyleFontSize14(0xff2e343b)}>
            {l10n.translate('hintResendOtp')}
            {`00 : ${remaining ?? otpResendSeconds}`}
          </span>
          <span style={accent}>{l10n.translate('hintResendCode')}</span>
        </span>
      )}
    </button>
  );
}
