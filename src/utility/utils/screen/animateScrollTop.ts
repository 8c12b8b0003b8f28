/** The part of a scroll box the animation moves. */
export interface VerticalScroller {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Slow at both ends, as a scroll that a program starts should look. */
const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Moves `box` to the vertical scroll position `top` (held within what the box can scroll) over
 * `durationMs`, one step a frame. Returns the function that stops it where it is, so that a newer
 * move or the box's removal takes over.
 */
export function animateScrollTop(box: VerticalScroller, top: number, durationMs: number): () => void {
  const from = box.scrollTop;
  const to = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
  let frame: number | undefined;
  const start = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, now - start) / durationMs);
    box.scrollTop = from + (to - from) * easeInOut(t);
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  if (from === to) return () => undefined;
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
