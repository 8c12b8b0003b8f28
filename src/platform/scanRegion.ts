/**
 * The part of a camera frame that is decoded, and the size it is decoded at. The member aims
 * at what the camera view shows, so only that part is read; and a phone's camera gives far more
 * pixels than a code held at scanning distance needs, so the frame is scaled down first. Both
 * cut the decoder's work per frame, which on a slow phone decides whether it keeps up.
 */
export interface ScanRegion {
  /** The frame's visible part, in the frame's own pixels. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The size it is drawn at for the decoder. */
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/**
 * At this many pixels on the frame's shorter side a code a quarter as tall as the frame still
 * has close to three pixels a module, which the decoder reads.
 */
export const kScanShortSide = 320;

/**
 * The region of a `frame` shown in a `box` that the frame covers (the view's `object-fit:
 * cover`, centred), at a scale that brings the frame's shorter side to at most `shortSide`
 * pixels. A box without a size (not laid out) shows the whole frame.
 */
export function scanRegion(frame: Size, box: Size, shortSide = kScanShortSide): ScanRegion {
  let sw = frame.width;
  let sh = frame.height;
  if (box.width > 0 && box.height > 0) {
    const cover = Math.max(box.width / frame.width, box.height / frame.height);
    sw = Math.min(frame.width, box.width / cover);
    sh = Math.min(frame.height, box.height / cover);
  }
  const scale = Math.min(1, shortSide / Math.min(frame.width, frame.height));
  const sx = Math.round((frame.width - sw) / 2);
  const sy = Math.round((frame.height - sh) / 2);
  sw = Math.round(sw);
  sh = Math.round(sh);
  return {
    sx,
    sy,
    sw,
    sh,
    width: Math.max(1, Math.round(sw * scale)),
    height: Math.max(1, Math.round(sh * scale)),
  };
}
