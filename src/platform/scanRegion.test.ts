/*
 * Checks how a camera frame is cropped to what the view shows and then scaled down. The table pins
 * exact results for typical frames, and the loop tries extreme shapes where only the bounds
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { scanRegion } from './scanRegion';

// The scanner's view on a 390x844 phone: the full width, 30% of the height.
const view = { width: 390, height: 253 };

describe('scanRegion', () => {
  it.each([
    // frame, box, expected region
    [
      'a 640x480 picture in the view: the shown band, its short side at 320',
      { width: 640, height: 480 },
      view,
      { sx: 0, sy: 32, sw: 640, sh: 415, width: 427, height: 277 },
    ],
    [
      'an upright 480x640 picture: the middle band',
      { width: 480, height: 640 },
      view,
      { sx: 0, sy: 164, sw: 480, sh: 311, width: 320, height: 207 },
    ],
    [
      'a 1920x1080 picture: its left and right cut, the short side at 320',
      { width: 1920, height: 1080 },
      view,
      { sx: 128, sy: 0, sw: 1665, sh: 1080, width: 493, height: 320 },
    ],
    [
      'a 320x240 picture: never scaled up',
      { width: 320, height: 240 },
      view,
      { sx: 0, sy: 16, sw: 320, sh: 208, width: 320, height: 208 },
    ],
    [
      'a view not laid out: the whole picture',
      { width: 640, height: 480 },
      { width: 0, height: 0 },
      { sx: 0, sy: 0, sw: 640, sh: 480, width: 427, height: 320 },
    ],
  ])('%s', (_what, frame, box, expected) => {
    // First row: cover is max(390/640, 253/480) = 0.609, so 253/0.609 leaves 415 rows, starting at
    // (480 - 415)/2 = 32. The scale 320/480 then gives 427 by 277.
    expect(scanRegion(frame, box)).toEqual(expected);
  });

  it('keeps the shown part inside the picture whatever the shapes', () => {
    for (const frame of [
      { width: 640, height: 480 },
      { width: 480, height: 640 },
      { width: 1280, height: 720 },
      { width: 2, height: 2 },
    ]) {
      for (const box of [view, { width: 100, height: 900 }, { width: 900, height: 10 }]) {
        const r = scanRegion(frame, box);
        expect(r.sx).toBeGreaterThanOrEqual(0);
        expect(r.sy).toBeGreaterThanOrEqual(0);
        // Offset and size are rounded separately, so their sum needs its own check against the
        // frame's edge.
        expect(r.sx + r.sw).toBeLessThanOrEqual(frame.width);
        expect(r.sy + r.sh).toBeLessThanOrEqual(frame.height);
        // The 2x2 frame in the 900x10 box shows 10/450 of a pixel row, which rounds to 0; the
        // floor of 1 keeps the height drawable.
        expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(1);
      }
    }
  });
});
