/**
 * The camera barcode scanner: the rear camera drawn into a video element, each frame decoded,
 * and the codes found reported once until a different code has been read. In the browser the
 * camera comes through getUserMedia and the decoding through ZXing compiled to WebAssembly, in
 * a worker of its own; the engine is one of the app's own files and loads only once a scanner
 * starts. Only the part of each frame that the view shows is decoded, scaled down.
 */
import { logger } from '@/logger';

/** One code found in a frame; a code without text has no raw value. */
export interface ScannedBarcode {
  readonly rawValue?: string;
}

/** Why the camera gives no picture: the member refused it, the device has none, or it failed. */
export type CameraFailure = 'permissionDenied' | 'noCamera' | 'unavailable';

export interface CameraScanHandlers {
  /** A frame whose codes differ from the last ones reported. */
  onDetect(barcodes: readonly ScannedBarcode[]): void;
  /** The camera or the decoder could not be started; nothing more is reported. */
  onError(failure: CameraFailure): void;
}

export interface CameraScanSession {
  /** Lets go of the camera; nothing is reported afterwards. */
  stop(): void;
}

export interface CameraScanner {
  start(video: HTMLVideoElement, handlers: CameraScanHandlers): CameraScanSession;
}

/**
 * Lets a frame through only when its codes differ from the last ones let through. Frames
 * without a code do not count, so a code that leaves the picture and comes back is not
 * reported again until another code has been read in between.
 */
export class DuplicateFilter {
  private last: string | undefined;

  accept(barcodes: readonly ScannedBarcode[]): boolean {
    if (barcodes.length === 0) return false;
    const key = JSON.stringify(barcodes.map((b) => b.rawValue ?? ''));
    if (key === this.last) return false;
    this.last = key;
    return true;
  }
}

/** What a failed getUserMedia means to the member. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name =
    error instanceof Error || (typeof error === 'object' && error !== null)
      ? (error as { name?: unknown }).name
      : undefined;
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'permissionDenied';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'noCamera';
    default:
      return 'unavailable';
  }
}

interface FrameDecoder {
  readonly usable: boolean;
  decode(video: HTMLVideoElement): Promise<readonly ScannedBarcode[]>;
}

// Loaded on the first start, not with the screen's code: the engine is the largest file of the
// app. The worker keeps the decoding off the page's thread, so the camera view never waits for it.
async function loadDecoder(): Promise<FrameDecoder> {
  const { sharedBarcodeDecoder } = await import('./workerBarcodeDecoder');
  return sharedBarcodeDecoder();
}

function stopTracks(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

const fallbackFrameMs = 100;

const webCameraScanner: CameraScanner = {
  start(video, handlers) {
    const frameVideo = video as FrameVideo;
    const filter = new DuplicateFilter();
    let stopped = false;
    let stream: MediaStream | undefined;
    let frameHandle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const fail = (failure: CameraFailure) => {
      if (!stopped) handlers.onError(failure);
    };

    const nextFrame = (decoder: FrameDecoder) => {
      if (stopped) return;
      const run = () => void scanFrame(decoder);
      // A new picture from the camera when the browser can tell; otherwise a steady pace.
      if (frameVideo.requestVideoFrameCallback) frameHandle = frameVideo.requestVideoFrameCallback(run);
      else timer = setTimeout(run, fallbackFrameMs);
    };

    // One decoding at a time: the next frame is asked for only when this one is done.
    const scanFrame = async (decoder: FrameDecoder) => {
      if (stopped) return;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        try {
          const barcodes = await decoder.decode(video);
          if (!stopped && filter.accept(barcodes)) handlers.onDetect(barcodes);
        } catch (e) {
          logger.debug('cameraScanner: frame not decoded:', e);
          if (!decoder.usable) {
            fail('unavailable');
            return;
          }
        }
      }
      nextFrame(decoder);
    };

    const begin = async () => {
      // A session stopped in the moment it was started (a development remount stops the first
      // and starts a second at once) never asks for the camera: a phone's camera opened twice at
      // a time may refuse the second.
      await Promise.resolve();
      if (stopped) return;
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        fail('unavailable');
        return;
      }
      // The engine loads while the camera starts.
      const decoderLoad = loadDecoder();
      decoderLoad.catch(() => undefined);
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (e) {
        logger.warn('cameraScanner: no camera:', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
        fail(cameraFailureOf(e));
        return;
      }
      if (stopped) {
        stopTracks(stream);
        return;
      }
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play().catch((e: unknown) => logger.warn('cameraScanner: play:', e));
      let decoder: FrameDecoder;
      try {
        decoder = await decoderLoad;
      } catch (e) {
        logger.error('cameraScanner: decoder not loaded:', e);
        fail('unavailable');
        return;
      }
      nextFrame(decoder);
    };

    begin().catch((e: unknown) => {
      logger.error('cameraScanner: not started:', e);
      fail('unavailable');
    });

    return {
      stop() {
        if (stopped) return;
        stopped = true;
        if (frameHandle !== undefined) frameVideo.cancelVideoFrameCallback?.(frameHandle);
        if (timer !== undefined) clearTimeout(timer);
        stopTracks(stream);
        video.srcObject = null;
      },
    };
  },
};

let current: CameraScanner = webCameraScanner;

export function getCameraScanner(): CameraScanner {
  return current;
}

/** Replaces the scanner (tests, another platform); returns the previous one. */
export function setCameraScanner(next: CameraScanner): CameraScanner {
  const previous = current;
  current = next;
  return previous;
}
