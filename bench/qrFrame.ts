import QRCode from 'qrcode';

/**
 * One grey-scale camera frame showing a QR code in its middle, black on white, as a luma plane
 * (one byte a pixel). Used in Node for the fake camera's video and in the bench page for the
 * decoder's ImageData, so both decode the same picture.
 */
export interface QrFrame {
  width: number;
  height: number;
  luma: Uint8Array;
}

const black = 16;
const white = 235;
const quietZone = 4;

/** The text as a QR code filling about 60% of the frame's shorter side, as a hand-held scan would. */
export function qrFrame(text: string, width = 640, height = 480, fill = 0.6): QrFrame {
  const luma = new Uint8Array(width * height).fill(white);
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((Math.min(width, height) * fill) / (size + 2 * quietZone));
  if (scale < 2) throw new Error(`"${text}" does not fit a ${width}x${height} frame`);
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        luma.fill(black, start, start + scale);
      }
    }
  }
  return { width, height, luma };
}

/** The frame as RGBA pixels, the layout of an ImageData. */
export function rgbaOf(frame: QrFrame): Uint8ClampedArray<ArrayBuffer> {
  const rgba = new Uint8ClampedArray(frame.width * frame.height * 4);
  for (let i = 0; i < frame.luma.length; i++) {
    const v = frame.luma[i];
    rgba[i * 4] = v;
    rgba[i * 4 + 1] = v;
    rgba[i * 4 + 2] = v;
    rgba[i * 4 + 3] = 255;
  }
  return rgba;
}

/**
 * A Y4M video (raw I420) that shows the frame for `frames` frames; Chromium's fake camera plays
 * it in a loop at the file's size. Both chroma planes stay neutral grey.
 */
export function y4mOf(frame: QrFrame, frames = 10, fps = 30): Uint8Array {
  const { width, height, luma } = frame;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('I420 needs an even width and height');
  const header = new TextEncoder().encode(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const marker = new TextEncoder().encode('FRAME\n');
  const chroma = (width / 2) * (height / 2) * 2;
  const frameBytes = marker.length + luma.length + chroma;
  const out = new Uint8Array(header.length + frames * frameBytes);
  out.set(header, 0);
  for (let i = 0; i < frames; i++) {
    const at = header.length + i * frameBytes;
    out.set(marker, at);
    out.set(luma, at + marker.length);
    out.fill(128, at + marker.length + luma.length, at + frameBytes);
  }
  return out;
}

/** A small seeded generator, so every run decodes the same pictures. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function boxBlur(luma: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(luma.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      let n = 0;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= height) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= width) continue;
          sum += luma[yy * width + xx];
          n++;
        }
      }
      out[y * width + x] = Math.round(sum / n);
    }
  }
  return out;
}

/**
 * What a phone's camera hands the decoder while it is held over a code: the code turned a few
 * degrees, smaller, softened by focus, with less contrast, uneven light and sensor noise.
 */
export function cameraLikeFrame(text: string, width = 640, height = 480, seed = 7): QrFrame {
  const ideal = qrFrame(text, width, height, 0.5);
  const angle = (4 * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const cx = width / 2;
  const cy = height / 2;
  const turned = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sx = Math.round(cos * (x - cx) + sin * (y - cy) + cx);
      const sy = Math.round(-sin * (x - cx) + cos * (y - cy) + cy);
      turned[y * width + x] =
        sx >= 0 && sx < width && sy >= 0 && sy < height ? ideal.luma[sy * width + sx] : ideal.luma[0];
    }
  }
  const soft = boxBlur(boxBlur(turned, width, height), width, height);
  const next = random(seed);
  const luma = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Contrast squeezed to about 60-190, light falling off to the right, noise of about ±12.
      const v = soft[y * width + x];
      const light = 1 - 0.25 * (x / width);
      const noise = (next() + next() + next() - 1.5) * 16;
      luma[y * width + x] = Math.max(0, Math.min(255, Math.round((60 + (v - 16) * 0.59) * light + noise)));
    }
  }
  return { width, height, luma };
}

/** A frame with no code in it, as most frames are while the camera is being aimed: a shelf, a box, noise. */
export function noCodeFrame(width = 640, height = 480, seed = 11): QrFrame {
  const next = random(seed);
  const luma = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) luma[y * width + x] = 90 + Math.round(60 * (y / height) + 30 * (x / width));
  for (let box = 0; box < 12; box++) {
    const w = 20 + Math.floor(next() * 200);
    const h = 10 + Math.floor(next() * 120);
    const left = Math.floor(next() * (width - w));
    const top = Math.floor(next() * (height - h));
    const shade = Math.floor(next() * 255);
    for (let y = top; y < top + h; y++) luma.fill(shade, y * width + left, y * width + left + w);
  }
  const soft = boxBlur(luma, width, height);
  for (let i = 0; i < soft.length; i++)
    soft[i] = Math.max(0, Math.min(255, soft[i] + Math.round((next() + next() + next() - 1.5) * 16)));
  return { width, height, luma: soft };
}

/** The frame as a camera's I420 picture: its brightness plane, then both colour planes neutral. */
export function i420Of(frame: QrFrame): Uint8Array {
  const out = new Uint8Array(frame.luma.length * 1.5).fill(128);
  out.set(frame.luma, 0);
  return out;
}
