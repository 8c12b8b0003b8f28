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
  const [{ decodeImage, FrameReader, framePixels, kEveryFormatEvery, prepareDecoder, readRegion }, { readBarcodes }] =
    await Promise.all([import('@/platform/barcodeDecoder'), import('zxing-wasm/reader')]);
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
    // The scanner's roads read as the scanner does: QR on each frame, every format on some.
    const readers = [new FrameReader(), new FrameReader(), new FrameReader()] as const;
    roads.push(
      [result.imageData.scanner, () => readers[0].read(shown)],
      [result.imageData.fullFrame, () => earlier(full)],
      [result.canvas.scanner, () => readers[1].read(readRegion(scratch, video, region))],
      [
        result.frame,
        async () => {
          const taken = new VideoFrame(video);
          try {
            return await readers[2].read(await framePixels(frameScratch, taken, region));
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
    // Each figure is a frame's share of a batch of frames in a row, one round of the reader's passes.
    for (let i = 0; i < frames; i++) {
      for (const [times, decode] of roads) {
        const found = [];
        const started = performance.now();
        for (let f = 0; f < kEveryFormatEvery; f++) found.push(await decode());
        times.push((performance.now() - started) / kEveryFormatEvery);
        for (const one of found) check(one);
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
 * Three kinds of picture, each decoded frame after frame on each road in turns: the ideal
 * black-on-white frame, a camera-like one (turned, soft, noisy, dim) and one without a code (most
 * frames while aiming). Roads: the app's decoder on this thread as the scanner runs it (its frame
 * reader's passes), every format on every frame, the lean QR-only baseline, the worker's own work
 * (frame read and decode) on this thread, and the decoder worker as a real round trip. Each
 * figure is a batch of `kEveryFormatEvery` frames in a row, timed whole and shared out, so that
 * one batch holds one round of the reader's passes. Chromium throttles a page but not its
 * workers (CPU throttling of a worker target is refused: "only supported for pages"), so the
 * round trip runs at the machine's speed whatever the page's rate; the worker's own work on this
 * thread is its cost at the page's rate.
 */
async function decodeKinds(text: string, frames: number): Promise<DecodeKindsResult> {
  const [{ decodeImage, FrameReader, framePixels, kEveryFormatEvery, prepareDecoder, readRegion }, { readBarcodes }] =
    await Promise.all([import('@/platform/barcodeDecoder'), import('zxing-wasm/reader')]);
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
      everyFormat: [],
      workerWorkOnPage: [],
      leanQrOnly: [],
      workerRoundTrip: [],
      workerPageCost: [],
      found: { pageThread: true, everyFormat: true, leanQrOnly: true, worker: true },
    };
    return {
      name,
      frame,
      hasCode,
      region,
      shown: readRegion(scratch, source, region),
      planes: i420Of(frame),
      times,
      reader: new FrameReader(),
      workerReader: new FrameReader(),
    };
  });
  // Over a round of the reader's passes: a code is found in some frame, and nothing where there is none.
  const right = (found: readonly (readonly (string | undefined)[])[], hasCode: boolean) =>
    hasCode ? found.some((texts) => texts.length === 1 && texts[0] === text) : found.every((t) => t.length === 0);
  const batch = async (times: number[], decode: () => Promise<readonly (string | undefined)[]>) => {
    const found: (readonly (string | undefined)[])[] = [];
    const started = performance.now();
    for (let i = 0; i < kEveryFormatEvery; i++) found.push(await decode());
    times.push((performance.now() - started) / kEveryFormatEvery);
    return found;
  };
  const texts = (barcodes: readonly { rawValue?: string }[]) => barcodes.map((b) => b.rawValue);
  try {
    for (let i = 0; i < frames; i++) {
      for (const kind of prepared) {
        const { times } = kind;
        const app = await batch(times.pageThread, async () => texts(await kind.reader.read(kind.shown)));
        times.found.pageThread &&= right(app, kind.hasCode);

        const every = await batch(times.everyFormat, async () => texts(await decodeImage(kind.shown)));
        times.found.everyFormat &&= right(every, kind.hasCode);

        const lean = await batch(times.leanQrOnly, async () =>
          (await readBarcodes(kind.shown, { formats: ['QRCode'], tryHarder: false, textMode: 'Plain' })).map(
            (b) => b.text,
          ),
        );
        times.found.leanQrOnly &&= right(lean, kind.hasCode);

        await batch(times.workerWorkOnPage, async () => {
          const taken = new VideoFrame(kind.planes, {
            format: 'I420',
            codedWidth: kind.frame.width,
            codedHeight: kind.frame.height,
            timestamp: 0,
          });
          try {
            return texts(await kind.workerReader.read(await framePixels(scratch, taken, kind.region)));
          } finally {
            taken.close();
          }
        });

        const trips: (readonly (string | undefined)[])[] = [];
        let roundTrip = 0;
        let pageCost = 0;
        for (let f = 0; f < kEveryFormatEvery; f++) {
          const trip = await worker.decode(kind.frame, kind.planes, kind.region);
          roundTrip += trip.roundTrip;
          pageCost += trip.pageCost;
          trips.push(texts(trip.barcodes));
        }
        times.workerRoundTrip.push(roundTrip / kEveryFormatEvery);
        times.workerPageCost.push(pageCost / kEveryFormatEvery);
        times.found.worker &&= right(trips, kind.hasCode);
      }
    }
  } finally {
    worker.stop();
  }
  const by = Object.fromEntries(prepared.map((k) => [k.name, k.times])) as Record<keyof typeof kinds, DecodeKindTimes>;
  return {
    ...by,
    decodedSize: `${prepared[0]!.region.width}x${prepared[0]!.region.height}`,
    everyFormatEvery: kEveryFormatEvery,
  };
}

window.__bench = { firstCode, decodeFrames, frameGaps, decodeKinds };
