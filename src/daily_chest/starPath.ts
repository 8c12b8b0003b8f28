/** A point of a confetti star's outline. */
export interface StarPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The outline of one confetti star for a particle of the given size: five outer points on a
 * circle of half the width about (h, h), each followed by an inner point 2.5 times nearer the
 * centre and a fifth of a turn's half further round; the height does not count. The outline
 * starts at (2h, h) and is closed by the caller.
 */
export function drawStar(size: { width: number; height: number }): StarPoint[] {
  const h = size.width / 2;
  const inner = h / 2.5;
  const step = (2 * Math.PI) / 5;
  const points: StarPoint[] = [{ x: 2 * h, y: h }];
  for (let i = 0; i < 5; i++) {
    const a = i * step;
    points.push({ x: h + h * Math.cos(a), y: h + h * Math.sin(a) });
    points.push({ x: h + inner * Math.cos(a + step / 2), y: h + inner * Math.sin(a + step / 2) });
  }
  return points;
}
