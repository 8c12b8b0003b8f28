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

/** The codes in a picture, in the engine's order. */
export async function decodeImage(image: ImageData): Promise<ScannedBarcode[]> {
  await prepareDecoder();
  const found = await readBarcodes(image, kReaderOptions);
  return found.map((barcode) => ({ rawValue: barcode.text }));
}

export type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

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
