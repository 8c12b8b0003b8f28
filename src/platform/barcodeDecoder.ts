/**
 * The barcode decoding itself: ZXing compiled to WebAssembly, its engine one of the app's own
 * files. Runs in the scanner's decoder worker (and in the benchmark); the page never loads it.
 */
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScannedBarcode } from './cameraScanner';
import type { ScanRegion } from './scanRegion';

/**
 * Every format the engine knows. "Try harder" is left off: it scans every line of the picture
 * instead of a sample, which doubles the cost of a frame and on a slow phone makes one frame
 * take longer than the camera takes to deliver the next; a live camera gives the decoder a new
 * picture of the same code many times a second instead. Rotated and inverted codes are still
 * tried, and the raw text is the code's plain text.
 */
export const kReaderOptions: ReaderOptions = { formats: [], tryHarder: false, textMode: 'Plain' };

let engine: Promise<unknown> | undefined;

/** Loads and compiles the engine once; a failed load is tried afresh next time. */
export function prepareDecoder(): Promise<unknown> {
  engine ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  }).catch((e: unknown) => {
    engine = undefined;
    throw e;
  });
  return engine;
}

/** The lean pass: QR codes only, the products' own format, with the same rotation and inversion. */
export const kQrReaderOptions: ReaderOptions = { ...kReaderOptions, formats: ['QRCode'] };

/**
 * One frame in this many goes through every format; the others look for QR codes only. Most of
 * a frame's cost is the readers of the other formats (PDF417 above all), so a camera that shows
 * a code for a fraction of a second still gives each format a few tries while a frame costs
 * about what a QR-only decode does.
 */
export const kEveryFormatEvery = 3;

/** The codes in a picture, in the engine's order, of every format or of `options`'. */
export async function decodeImage(
  image: ImageData,
  options: ReaderOptions = kReaderOptions,
): Promise<ScannedBarcode[]> {
  await prepareDecoder();
  const found = await readBarcodes(image, options);
  return found.map((barcode) => ({ rawValue: barcode.text }));
}

/**
 * The decoding of one camera's frames in a row: the first frame and every `kEveryFormatEvery`th
 * after it through every format, the others through the QR pass only. A code of another format
 * (or a second code beside a QR code) is therefore read within that many frames.
 */
export class FrameReader {
  private frames = 0;

  read(image: ImageData): Promise<ScannedBarcode[]> {
    const everyFormat = this.frames % kEveryFormatEvery === 0;
    this.frames++;
    return decodeImage(image, everyFormat ? kReaderOptions : kQrReaderOptions);
  }
}

export type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Frame layouts whose first plane is the picture's brightness, one byte a pixel, 2x2 colour. */
const brightnessFirst = new Set<string>(['I420', 'I420A', 'NV12']);

let brightnessUnreadable = false;

/**
 * The region of a camera frame as the decoder reads it. A frame that carries its brightness as
 * a plane of its own (a camera's usual layout) gives that plane straight, scaled down by
 * sampling: drawing it on a canvas would first convert the whole frame to colour, which costs
 * a slow phone more than the decoding. Any other frame is drawn.
 */
export async function framePixels(
  context: Canvas2D,
  frame: VideoFrame | ImageBitmap,
  region: ScanRegion,
): Promise<ImageData> {
  if (
    !brightnessUnreadable &&
    'format' in frame &&
    frame.format !== null &&
    brightnessFirst.has(frame.format) &&
    isUpright(frame)
  ) {
    try {
      return await readBrightness(frame, region);
    } catch {
      // A frame kept on the graphics chip may refuse to be copied; draw this one and the next.
      brightnessUnreadable = true;
    }
  }
  return readRegion(context, frame, region);
}

/** Shown as stored: no rotation, mirroring or stretch between the frame's pixels and its picture. */
function isUpright(frame: VideoFrame): boolean {
  const shown = frame.visibleRect;
  const turned = frame as VideoFrame & { rotation?: number; flip?: boolean };
  return (
    shown !== null &&
    frame.displayWidth === shown.width &&
    frame.displayHeight === shown.height &&
    !turned.rotation &&
    !turned.flip
  );
}

/** The region of a frame laid out brightness first, sampled down to the region's size, as grey pixels. */
export async function readBrightness(frame: VideoFrame, region: ScanRegion): Promise<ImageData> {
  const shown = frame.visibleRect!;
  // The colour planes have one sample for 2x2 pixels, so a copied rectangle starts and ends on even pixels.
  const even = (n: number) => n - (n % 2);
  const x = even(shown.x + region.sx);
  const y = even(shown.y + region.sy);
  const rect = { x, y, width: Math.max(2, even(region.sw)), height: Math.max(2, even(region.sh)) };
  const copy = new Uint8Array(frame.allocationSize({ rect }));
  const [plane] = await frame.copyTo(copy, { rect });
  const { width, height } = region;
  const pixels = new ImageData(width, height);
  const out = new Uint32Array(pixels.data.buffer);
  const stepX = rect.width / width;
  const stepY = rect.height / height;
  const columns = Uint32Array.from({ length: width }, (_, i) =>
    Math.min(rect.width - 1, Math.floor((i + 0.5) * stepX)),
  );
  for (let row = 0; row < height; row++) {
    const from = plane.offset + Math.min(rect.height - 1, Math.floor((row + 0.5) * stepY)) * plane.stride;
    const to = row * width;
    for (let col = 0; col < width; col++) {
      // Grey, opaque: the same byte in red, green and blue.
      out[to + col] = 0xff000000 | (copy[from + columns[col]] * 0x010101);
    }
  }
  return pixels;
}

/** Draws the region of the source at the region's size and reads the pixels back. */
export function readRegion(context: Canvas2D, source: CanvasImageSource, region: ScanRegion): ImageData {
  const { canvas } = context;
  if (canvas.width !== region.width || canvas.height !== region.height) {
    canvas.width = region.width;
    canvas.height = region.height;
  }
  context.drawImage(source, region.sx, region.sy, region.sw, region.sh, 0, 0, region.width, region.height);
  return context.getImageData(0, 0, region.width, region.height);
}
