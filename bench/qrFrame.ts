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
