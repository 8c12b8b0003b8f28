import type { ScannedBarcode } from './cameraScanner';
import type { ScanRegion } from './scanRegion';

/** What the scanner asks of its decoder worker; `id` pairs each answer with its request. */
export type DecoderRequest =
  | { id: number; op: 'prepare' }
  /** The picture is handed over (transferred); the worker closes it. */
  | { id: number; op: 'decode'; frame: VideoFrame | ImageBitmap; region: ScanRegion };

export type DecoderResponse =
  { id: number; ok: true; barcodes: ScannedBarcode[] } | { id: number; ok: false; message: string };
