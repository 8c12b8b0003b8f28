import { getCameraScanner } from '@/platform/cameraScanner';
import { qrFrame, rgbaOf } from '../qrFrame';
import type { DecodeFramesResult, FirstCodeResult } from './protocol';

/**
 * The QR decoder in the browser. The time to the first code goes through the app's scanner
 * port, which loads the decoder itself; this page imports nothing of the decoder up front so
 * that a fresh page sees the same loading as the scanner screen.
 */
async function firstCode(): Promise<FirstCodeResult> {
  const video = document.createElement('video');
  video.style.width = '390px';
  video.style.height = '520px';
  document.body.append(video);
  const started = performance.now();
  let firstFrameMs: number | undefined;
  video.addEventListener('loadeddata', () => (firstFrameMs ??= performance.now() - started), { once: true });
  return new Promise<FirstCodeResult>((resolve, reject) => {
    const session = getCameraScanner().start(video, {
      onDetect(barcodes) {
        const firstCodeMs = performance.now() - started;
        session.stop();
        resolve({ firstFrameMs, firstCodeMs, rawValue: barcodes[0]?.rawValue });
      },
      onError(failure) {
        reject(new Error(`the scanner failed: ${failure}`));
      },
    });
  });
}

/**
 * Decodes one 640x480 frame again and again with the decoder set up as the scanner port sets it
 * up (the engine from the app's own files, every format), and times each call.
 */
async function decodeFrames(text: string, frames: number): Promise<DecodeFramesResult> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  const detector = new BarcodeDetector();
  const frame = qrFrame(text, 640, 480);
  const image = new ImageData(rgbaOf(frame), frame.width, frame.height);

  const check = (found: readonly { rawValue?: string }[]) => {
    if (found.length !== 1 || found[0].rawValue !== text) {
      throw new Error(`decoded ${JSON.stringify(found.map((b) => b.rawValue))}, expected one "${text}"`);
    }
  };
  const firstStarted = performance.now();
  check(await detector.detect(image));
  const firstDecodeMs = performance.now() - firstStarted;

  const perFrameMs: number[] = [];
  for (let i = 0; i < frames; i++) {
    const started = performance.now();
    const found = await detector.detect(image);
    perFrameMs.push(performance.now() - started);
    check(found);
  }
  return { firstDecodeMs, perFrameMs };
}

window.__bench = { firstCode, decodeFrames };
