/*
 * Runs the real scanner in a browser, from camera request to reported code, with a canvas stream
 * in the camera's place. The replaced getUserMedia hands that stream to the scanner, which plays
 * it in a video element and decodes its frames; the handlers gather the reports in arrays. Loading
 * and decoding are asynchronous, so the tests poll those arrays. Whatever a test starts goes on a
 * shared cleanup list that is emptied after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import writerWasmUrl from 'zxing-wasm/writer/zxing_writer.wasm?url';
import { getCameraScanner, type CameraScanSession, type ScannedBarcode } from './cameraScanner';

prepareWriter({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? writerWasmUrl : prefix + path) },
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

/**
 * A 640x480 camera showing a QR code whose side is `side` pixels, the way a phone's camera
 * gives its picture: a live stream into the scanner's video element.
 */
async function cameraShowing(text: string, side: number): Promise<MediaStream> {
  // One pixel a module and no margin, so the drawn square's side is the code's own side; the white
  // canvas around it serves as the quiet zone.
  const written = await writeBarcode(text, { format: 'QRCode', scale: 1, withQuietZones: false });
  const symbol = await createImageBitmap(written.image!);
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d')!;
  const draw = () => {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 640, 480);
    // Smoothing would blur the module edges when the small symbol is enlarged.
    context.imageSmoothingEnabled = false;
    context.drawImage(symbol, (640 - side) / 2, (480 - side) / 2, side, side);
  };
  draw();
  const stream = canvas.captureStream(15);
  // A canvas stream sends a frame when the canvas changes: keep it changing, as a camera does.
  const keepDrawing = setInterval(draw, 50);
  cleanups.push(() => clearInterval(keepDrawing));
  return stream;
}

/** The scanner started on a video element the size of the scanner screen's camera view. */
function startScanner(stream: MediaStream) {
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue(stream);
  const video = document.createElement('video');
  // With `cover`, 640x480 is scaled by 390/640, so the view shows the full width and about 415 of
  // the 480 rows; a centred code of 120 pixels, rows 180 to 300, lies well inside.
  video.style.cssText = 'width: 390px; height: 253px; object-fit: cover; display: block';
  document.body.append(video);
  const detected: (readonly ScannedBarcode[])[] = [];
  const failures: string[] = [];
  const session: CameraScanSession = getCameraScanner().start(video, {
    onDetect: (b) => detected.push(b),
    onError: (f) => failures.push(f),
  });
  cleanups.push(() => {
    // Harmless when the test has already stopped the session: a second stop returns at once.
    session.stop();
    video.remove();
  });
  return { detected, failures, session, stream };
}

describe('the camera scanner in the browser', () => {
  it('reads a code a quarter as tall as the picture, and lets the camera go when stopped', async () => {
    const text = 'https://x.example/q?c=FAN-1001';
    const { detected, failures, session, stream } = startScanner(await cameraShowing(text, 120));

    await expect.poll(() => detected.map((b) => b.map((c) => c.rawValue)), { timeout: 10_000 }).toEqual([[text]]);
    expect(failures).toEqual([]);

    session.stop();
    expect(stream.getVideoTracks().map((t) => t.readyState)).toEqual(['ended']);
  });

  it('asks for no camera when stopped as soon as started, as a development remount does', async () => {
    const camera = vi
      .spyOn(navigator.mediaDevices, 'getUserMedia')
      .mockImplementation(() => cameraShowing('FAN-1002', 120));
    const video = document.createElement('video');
    document.body.append(video);
    const detected: string[] = [];
    const handlers = {
      onDetect: (b: readonly ScannedBarcode[]) => detected.push(b[0].rawValue ?? ''),
      onError: () => undefined,
    };
    // The stop comes in the same turn as the start, before the first session gets past its opening
    // `await`, so that session ends without asking for the camera.
    getCameraScanner().start(video, handlers).stop();
    const kept = getCameraScanner().start(video, handlers);
    cleanups.push(() => {
      kept.stop();
      video.remove();
    });
    await expect.poll(() => detected, { timeout: 10_000 }).toEqual(['FAN-1002']);
    expect(camera).toHaveBeenCalledTimes(1);
  });
});
