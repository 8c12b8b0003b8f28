import { getCameraScanner } from '@/platform/cameraScanner';
import { scanRegion } from '@/platform/scanRegion';
import { qrFrame, rgbaOf } from '../qrFrame';
import type { DecodeFramesResult, FirstCodeResult, FrameGapResult } from './protocol';

/** The scanner's view on a 390x844 phone: the full width, 30% of the height. */
const scannerView = { width: 390, height: Math.round(844 * 0.3) };

/** A video element of the scanner view's size in the page. */
function videoElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.style.width = `${scannerView.width}px`;
  video.style.height = `${scannerView.height}px`;
  video.style.objectFit = 'cover';
  video.muted = true;
  video.playsInline = true;
  document.body.append(video);
  return video;
}

/** The fake camera playing in a video element of its own, with a picture. */
async function camera(): Promise<{ video: HTMLVideoElement; stop(): void }> {
  const video = videoElement();
  const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  video.srcObject = stream;
  await video.play();
  while (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) await new Promise((resolve) => setTimeout(resolve, 10));
  return {
    video,
    stop() {
      for (const track of stream.getTracks()) track.stop();
      video.remove();
    },
  };
}

/**
 * The QR decoder in the browser. The time to the first code goes through the app's scanner
 * port, which loads the decoder itself; this page imports nothing of the decoder up front so
 * that a fresh page sees the same loading as the scanner screen.
 */
async function firstCode(): Promise<FirstCodeResult> {
  const video = videoElement();
  const started = performance.now();
  let firstFrameMs: number | undefined;
  video.addEventListener('loadeddata', () => (firstFrameMs ??= performance.now() - started), { once: true });
  return new Promise<FirstCodeResult>((resolve, reject) => {
    const session = getCameraScanner().start(video, {
      onDetect(barcodes) {
        const firstCodeMs = performance.now() - started;
        session.stop();
        video.remove();
        resolve({ firstFrameMs, firstCodeMs, rawValue: barcodes[0]?.rawValue });
      },
      onError(failure) {
        reject(new Error(`the scanner failed: ${failure}`));
      },
    });
  });
}

/**
 * One 640x480 frame decoded again and again on this page's thread (which the runner may
 * throttle; the scanner's worker cannot be), five ways in turn: as a prepared ImageData and
 * drawn from the camera's video into a canvas, each the scanner's way (the shown part, scaled
 * down) and the earlier way (the whole frame with try-harder; for the video a new canvas each
 * time, as the earlier detector made one); and the worker's own road from the video's frame.
 */
async function decodeFrames(text: string, frames: number): Promise<DecodeFramesResult> {
  const [{ decodeImage, framePixels, prepareDecoder, readRegion }, { readBarcodes }] = await Promise.all([
    import('@/platform/barcodeDecoder'),
    import('zxing-wasm/reader'),
  ]);
  const frame = qrFrame(text, 640, 480);
  const full = new ImageData(rgbaOf(frame), frame.width, frame.height);
  const region = scanRegion(frame, scannerView);
  const source = new OffscreenCanvas(frame.width, frame.height);
  source.getContext('2d')!.putImageData(full, 0, 0);
  const scratch = new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!;
  const shown = readRegion(scratch, source, region);
  const { video, stop } = await camera();
  const earlier = (image: ImageData) => readBarcodes(image, { textMode: 'Plain' });

  const check = (found: readonly { rawValue?: string; text?: string }[]) => {
    const texts = found.map((b) => b.rawValue ?? b.text);
    if (texts.length !== 1 || texts[0] !== text)
      throw new Error(`decoded ${JSON.stringify(texts)}, expected one "${text}"`);
  };
  try {
    const firstStarted = performance.now();
    await prepareDecoder();
    check(await decodeImage(shown));
    const firstDecodeMs = performance.now() - firstStarted;

    const roads: [number[], () => Promise<readonly { rawValue?: string; text?: string }[]>][] = [];
    const result: DecodeFramesResult = {
      firstDecodeMs,
      imageData: { scanner: [], fullFrame: [] },
      canvas: { scanner: [], fullFrame: [] },
      frame: [],
      frameLayout: layoutOf(video),
      decodedSize: `${region.width}x${region.height}`,
    };
    const frameScratch = new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!;
    roads.push(
      [result.imageData.scanner, () => decodeImage(shown)],
      [result.imageData.fullFrame, () => earlier(full)],
      [result.canvas.scanner, () => decodeImage(readRegion(scratch, video, region))],
      [
        result.frame,
        async () => {
          const taken = new VideoFrame(video);
          try {
            return await decodeImage(await framePixels(frameScratch, taken, region));
          } finally {
            taken.close();
          }
        },
      ],
      [
        result.canvas.fullFrame,
        () => {
          const context = new OffscreenCanvas(video.videoWidth, video.videoHeight).getContext('2d', {
            willReadFrequently: true,
          })!;
          context.drawImage(video, 0, 0);
          return earlier(context.getImageData(0, 0, video.videoWidth, video.videoHeight));
        },
      ],
    );
    for (const [, decode] of roads) check(await decode());
    for (let i = 0; i < frames; i++) {
      for (const [times, decode] of roads) {
        const started = performance.now();
        const found = await decode();
        times.push(performance.now() - started);
        check(found);
      }
    }
    return result;
  } finally {
    stop();
  }
}

function layoutOf(video: HTMLVideoElement): string {
  const frame = new VideoFrame(video);
  const layout = String(frame.format);
  frame.close();
  return layout;
}

/** The gaps between the page's animation frames over `ms`. */
function animationGaps(ms: number): Promise<number[]> {
  return new Promise((resolve) => {
    const stamps: number[] = [];
    const tick = (at: number) => {
      stamps.push(at);
      if (at - stamps[0] < ms) requestAnimationFrame(tick);
      else resolve(stamps.slice(1).map((t, i) => t - stamps[i]));
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Whether the page keeps drawing while the scanner decodes: the gaps between animation frames
 * with the scanner running, beside the same with the camera playing alone, in turns.
 */
async function frameGaps(ms: number): Promise<FrameGapResult> {
  const result: FrameGapResult = { scanningMs: [], idleMs: [], reported: 0 };
  for (let turn = 0; turn < 2; turn++) {
    const alone = await camera();
    result.idleMs.push(...(await animationGaps(ms / 2)));
    alone.stop();

    const video = videoElement();
    let ready!: () => void;
    let failed!: (error: Error) => void;
    const firstCode = new Promise<void>((resolve, reject) => {
      ready = resolve;
      failed = reject;
    });
    const session = getCameraScanner().start(video, {
      onDetect() {
        result.reported++;
        ready();
      },
      onError(failure) {
        failed(new Error(`the scanner failed: ${failure}`));
      },
    });
    await firstCode;
    result.scanningMs.push(...(await animationGaps(ms / 2)));
    session.stop();
    video.remove();
  }
  return result;
}

window.__bench = { firstCode, decodeFrames, frameGaps };
