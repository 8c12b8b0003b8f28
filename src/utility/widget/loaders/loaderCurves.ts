/**
 * The timing of the loader's ring: one 3-second cycle of a controller value from 0 to 1, the
 * ring springing open in the first quarter and shut in the last.
 */

export const loaderCycleMs = 3000;

// The standard elastic easing curves, with their usual period of 0.4.
const period = 0.4;

export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

/** The curve's progress over the part `begin`..`end` of the cycle, clamped outside it. */
function interval(value: number, begin: number, end: number, curve: (t: number) => number): number {
  const t = Math.min(1, Math.max(0, (value - begin) / (end - begin)));
  return curve(t);
}

/** 0 to 1 over the first quarter, elastic out: the ring opening. */
export function radiusOut(value: number): number {
  return interval(value, 0, 0.25, elasticOut);
}

/** 1 to 0 over the last quarter, elastic in: the ring closing. */
export function radiusIn(value: number): number {
  return 1 - interval(value, 0.75, 1, elasticIn);
}

/**
 * The ring's radius at a controller value: shutting in the last quarter, opening in the first,
 * and in between kept at whatever it last was.
 */
export function loaderRadius(value: number, fullRadius: number, previous: number): number {
  if (value >= 0.75 && value <= 1) return fullRadius * radiusIn(value);
  if (value >= 0 && value <= 0.25) return fullRadius * radiusOut(value);
  return previous;
}

/** The controller value at a time since the loader started. */
export function loaderValue(elapsedMs: number): number {
  return (elapsedMs % loaderCycleMs) / loaderCycleMs;
}
