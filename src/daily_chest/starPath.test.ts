import { describe, expect, it } from 'vitest';
import { drawStar } from './starPath';

describe('drawStar', () => {
  it('alternates five outer points at half the width with inner points 2.5 times nearer, from (2h, h)', () => {
    const points = drawStar({ width: 20, height: 10 });
    expect(points).toHaveLength(11);
    expect(points[0]).toEqual({ x: 20, y: 10 });
    const distance = (p: { x: number; y: number }) => Math.hypot(p.x - 10, p.y - 10);
    points.slice(1).forEach((p, i) => expect(distance(p)).toBeCloseTo(i % 2 === 0 ? 10 : 4));
    // The first inner point lies a tenth of a turn round from the first outer one.
    expect(Math.atan2(points[2].y - 10, points[2].x - 10)).toBeCloseTo(Math.PI / 5);
  });

  it('ignores the height', () => {
    expect(drawStar({ width: 30, height: 1 })).toEqual(drawStar({ width: 30, height: 15 }));
  });
});
