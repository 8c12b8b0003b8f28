import { getCameraScanner } from '@/platform/cameraScanner';
import { scanRegion } from '@/platform/scanRegion';
import type { DecoderRequest, DecoderResponse } from '@/platform/barcodeDecoderProtocol';
import { cameraLikeFrame, i420Of, noCodeFrame, qrFrame, rgbaOf, type QrFrame } from '../qrFrame';
import type {
  DecodeFramesResult,
  DecodeKindsResult,
  DecodeKindTimes,
  FirstCodeResult,
  FrameGapResult,
} from './protocol';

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

/** The app's decoder worker, spoken to as the scanner speaks to it, with the reply's arrival timed. */
async function decoderWorker() {
  const worker = new Worker(new URL('../../src/platform/barcodeDecoderWorker.ts', import.meta.url), {
    type: 'module',
  });
  let nextId = 1;
  const waiting = new Map<number, (response: DecoderResponse) => void>();
  worker.onmessage = (event: MessageEvent<DecoderResponse>) => {
    waiting.get(event.data.id)?.(event.data);
    waiting.delete(event.data.id);
  };
  const ask = (request: DecoderRequest, transfer: Transferable[]) =>
    new Promise<DecoderResponse>((resolve) => {
      waiting.set(request.id, resolve);
      worker.postMessage(request, transfer);
    });
  const prepared = await ask({ id: nextId++, op: 'prepare' }, []);
  if (!prepared.ok) throw new Error(`the decoder worker did not start: ${prepared.message}`);
  return {
    /** Round trip and page-thread time of one camera-like I420 frame. */
    async decode(frame: QrFrame, planes: Uint8Array, region: ReturnType<typeof scanRegion>) {
      const started = performance.now();
      const taken = new VideoFrame(planes, {
        format: 'I420',
        codedWidth: frame.width,
        codedHeight: frame.height,
        timestamp: 0,
      });
      const reply = ask({ id: nextId++, op: 'decode', frame: taken, region }, [taken]);
      const posted = performance.now();
      const response = await reply;
      const answered = performance.now();
      if (!response.ok) throw new Error(`the decoder worker failed: ${response.message}`);
      // The answer's own handling on the page is a map lookup; the page pays the frame and the post.
      return { roundTrip: answered - started, pageCost: posted - started, barcodes: response.barcodes };
    },
    stop: () => worker.terminate(),
  };
}

/**
 * Three kinds of picture, each decoded frame after frame on three roads in turns: the ideal
 * black-on-white frame, a camera-like one (turned, soft, noisy, dim) and one without a code (most
 * frames while aiming). Roads: the app's decoder on this thread (every format), the lean QR-only
 * baseline on this thread, and the decoder worker as a real round trip (the runner cannot slow a
 * worker down, so its round trip runs at the machine's speed whatever the page's rate).
 */
async function decodeKinds(text: string, frames: number): Promise<DecodeKindsResult> {
  const [{ decodeImage, prepareDecoder, readRegion }, { readBarcodes }] = await Promise.all([
    import('@/platform/barcodeDecoder'),
    import('zxing-wasm/reader'),
  ]);
  await prepareDecoder();
  const worker = await decoderWorker();
  const scratch = new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!;
  const kinds = {
    ideal: { frame: qrFrame(text, 640, 480), hasCode: true },
    camera: { frame: cameraLikeFrame(text, 640, 480), hasCode: true },
    noCode: { frame: noCodeFrame(640, 480), hasCode: false },
  };
  const prepared = Object.entries(kinds).map(([name, { frame, hasCode }]) => {
    const region = scanRegion(frame, scannerView);
    const source = new OffscreenCanvas(frame.width, frame.height);
    source.getContext('2d')!.putImageData(new ImageData(rgbaOf(frame), frame.width, frame.height), 0, 0);
    const times: DecodeKindTimes = {
      pageThread: [],
      leanQrOnly: [],
      workerRoundTrip: [],
      workerPageCost: [],
      found: { pageThread: false, leanQrOnly: false, worker: false },
    };
    return { name, frame, hasCode, region, shown: readRegion(scratch, source, region), planes: i420Of(frame), times };
  });
  const right = (texts: readonly (string | undefined)[], hasCode: boolean) =>
    hasCode ? texts.length === 1 && texts[0] === text : texts.length === 0;
  try {
    for (let i = 0; i < frames; i++) {
      for (const kind of prepared) {
        let started = performance.now();
        const app = await decodeImage(kind.shown);
        kind.times.pageThread.push(performance.now() - started);
        kind.times.found.pageThread = right(
          app.map((b) => b.rawValue),
          kind.hasCode,
        );

        started = performance.now();
        const lean = await readBarcodes(kind.shown, { formats: ['QRCode'], tryHarder: false, textMode: 'Plain' });
        kind.times.leanQrOnly.push(performance.now() - started);
        kind.times.found.leanQrOnly = right(
          lean.map((b) => b.text),
          kind.hasCode,
        );

        const trip = await worker.decode(kind.frame, kind.planes, kind.region);
        kind.times.workerRoundTrip.push(trip.roundTrip);
        kind.times.workerPageCost.push(trip.pageCost);
        kind.times.found.worker = right(
          trip.barcodes.map((b) => b.rawValue),
          kind.hasCode,
        );
      }
    }
  } finally {
    worker.stop();
  }
  const by = Object.fromEntries(prepared.map((k) => [k.name, k.times])) as Record<keyof typeof kinds, DecodeKindTimes>;
  return { ...by, decodedSize: `${prepared[0]!.region.width}x${prepared[0]!.region.height}` };
}

window.__bench = { firstCode, decodeFrames, frameGaps, decodeKinds };
