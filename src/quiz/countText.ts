/** The countdown's length. */
export const kQuizSeconds = 60;

/**
 * The time left as "mm:ss": 60 s times the fraction left, to the microsecond, cut to whole
 * seconds; "00:00" during the last second. The same text travels as the answer's "TimeOut".
 */
export function countText(fractionLeft: number): string {
  const micros = Math.floor(kQuizSeconds * 1_000_000 * Math.max(0, fractionLeft));
  const seconds = Math.floor(micros / 1_000_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
