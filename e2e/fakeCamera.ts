import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

/**
 * Chromium's fake camera plays a Y4M file in a loop. This writes one that shows each text as a
 * QR code for a while, one after the other, as raw I420 frames: the luma plane carries the
 * black and white, both chroma planes stay neutral.
 */
export interface QrVideoOptions {
  width?: number;
  height?: number;
  fps?: number;
  /** How many frames each code stays in the picture. */
  framesPerCode?: number;
  /**
   * The code's own side (its modules, without the quiet zone) as a share of the frame's shorter
   * side, at most: a code held far from the camera. By default the code and its quiet zone
   * fill 90% of the shorter side.
   */
  codeSide?: number;
}

const black = 16;
const white = 235;
const neutralChroma = 128;
const quietZone = 4;

function lumaFrame(text: string, width: number, height: number, codeSide: number | undefined): Uint8Array {
  // eslint-disable-next-line no-restricted-syntax -- a typed array's fill, not a field's
  const luma = new Uint8Array(width * height).fill(white);
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const shorter = Math.min(width, height);
  const scale = Math.floor(
    codeSide === undefined ? (shorter * 0.9) / (size + 2 * quietZone) : (shorter * codeSide) / size,
  );
  if (scale < 2) throw new Error(`"${text}" does not fit a ${width}x${height} frame`);
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        // eslint-disable-next-line no-restricted-syntax -- a typed array's fill, not a field's
        luma.fill(black, start, start + scale);
      }
    }
  }
  return luma;
}

/** The Y4M bytes of the texts as QR codes, in order. */
export function qrVideo(texts: readonly string[], options: QrVideoOptions = {}): Buffer {
  const { width = 320, height = 240, fps = 10, framesPerCode = 10, codeSide } = options;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('I420 needs an even width and height');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, neutralChroma);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii')];
  for (const text of texts) {
    const frame = Buffer.concat([
      Buffer.from('FRAME\n', 'ascii'),
      Buffer.from(lumaFrame(text, width, height, codeSide)),
      chroma,
    ]);
    for (let i = 0; i < framesPerCode; i++) parts.push(frame);
  }
  return Buffer.concat(parts);
}

/** Writes the video to a file of its own and returns its path, for the capture flag. */
export function writeQrVideo(name: string, texts: readonly string[], options?: QrVideoOptions): string {
  const dir = join(tmpdir(), 'loyalty-e2e-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}-${process.pid}.y4m`);
  writeFileSync(file, qrVideo(texts, options));
  return file;
}

/** The link a product's QR code holds; the app keeps the text after its last "=". */
export function productLink(code: string): string {
  return `https://x.example/q?c=${code}`;
}
