import type { DecoderRequest, DecoderResponse } from './barcodeDecoderProtocol';
import { errorText } from '@/logger';
import type { ScannedBarcode } from './cameraScanner';
import { scanRegion } from './scanRegion';

type Pending = {
  resolve: (barcodes: ScannedBarcode[]) => void;
  reject: (error: Error) => void;
};

/** The decoder worker failed or could not start: no frame will be decoded by it again. */
export class DecoderGoneError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecoderGoneError';
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/**
 * The page's side of the decoder worker. Each call takes the video's current picture as it is
 * (no copy, no drawing on this thread) and hands it to the worker with the part the view shows.
 */
export class WorkerBarcodeDecoder {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: DecoderGoneError | undefined;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DecoderResponse>) => this.settle(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(`the decoder worker failed: ${event.message || 'it could not start'}`);
    };
    worker.onmessageerror = () => this.fail('the decoder worker sent an unreadable answer');
  }

  /** A worker with its engine loaded. */
  static async start(): Promise<WorkerBarcodeDecoder> {
    const decoder = new WorkerBarcodeDecoder(
      new Worker(new URL('./barcodeDecoderWorker.ts', import.meta.url), {
        type: 'module',
        name: 'barcode-decoder',
      }),
    );
    try {
      await decoder.request({ op: 'prepare' }, []);
    } catch (e) {
      decoder.fail(errorText(e));
      throw e;
    }
    return decoder;
  }

  get usable(): boolean {
    return this.failure === undefined;
  }

  /** The codes in the video's current picture, within what its box shows. */
  async decode(video: HTMLVideoElement): Promise<ScannedBarcode[]> {
    if (this.failure) throw this.failure;
    const frame = typeof VideoFrame === 'function' ? new VideoFrame(video) : await createImageBitmap(video);
    if (this.failure) {
      frame.close();
      throw this.failure;
    }
    const size = 'displayWidth' in frame ? { width: frame.displayWidth, height: frame.displayHeight } : frame;
    const region = scanRegion(size, {
      width: video.clientWidth,
      height: video.clientHeight,
    });
    // Handed over, not copied: the worker closes it.
    return this.request({ op: 'decode', frame, region }, [frame]);
  }

  private request(body: DistributiveOmit<DecoderRequest, 'id'>, transfer: Transferable[]): Promise<ScannedBarcode[]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<ScannedBarcode[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id } as DecoderRequest, transfer);
    });
  }

  private settle(response: DecoderResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.barcodes);
    else pending.reject(new Error(response.message));
  }

  private fail(message: string): void {
    this.failure ??= new DecoderGoneError(message);
    this.worker.terminate();
    for (const pending of this.pending.values()) pending.reject(this.failure);
    this.pending.clear();
  }
}

let shared: Promise<WorkerBarcodeDecoder> | undefined;

/**
 * The one decoder worker of the app, started by the first scanner and kept for the next ones,
 * so a scanner opened again finds its engine compiled. One that failed is replaced.
 */
export function sharedBarcodeDecoder(): Promise<WorkerBarcodeDecoder> {
  const current = shared;
  if (current) {
    return current.then(
      (decoder) => (decoder.usable ? decoder : restart(current)),
      () => restart(current),
    );
  }
  return restart(undefined);
}

function restart(failed: Promise<WorkerBarcodeDecoder> | undefined): Promise<WorkerBarcodeDecoder> {
  if (shared === failed) shared = WorkerBarcodeDecoder.start();
  return shared!;
}
