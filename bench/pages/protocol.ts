import type { DatabaseTimes } from '../databaseWork';

/** What the bench pages hand the runner through `window.__bench`. */
/** One run's times: the app's way, the same in one transaction, the storage's floor, and the raw engine in memory. */
export interface DatabasePageResult {
  worker: DatabaseTimes;
  oneTransaction: DatabaseTimes;
  /** One 4 KiB page written and flushed on the same storage. */
  floorMs: number;
  raw: DatabaseTimes;
}

/** One offline upload in the browser, phase by phase, and its baselines from the same run. */
export interface UploadPageResult {
  readMs: number;
  buildMs: number;
  sendMs: number;
  /** Every row marked "Y" by the DAO's batch: one statement, one transaction. */
  markMs: number;
  totalMs: number;
  /** The same body posted with plain fetch: the request alone. */
  bareMs: number;
  /** The same rows marked one statement and one commit each. */
  markEachMs: number;
  rowsSent: number;
  rowsMarked: number;
}

/** Per-frame times of one way of decoding, in the order the frames were decoded. */
export interface DecodeRoadTimes {
  /** The scanner's way: the shown part of the frame, scaled down, every format. */
  scanner: number[];
  /** The earlier way: the whole frame, every format with try-harder, a new canvas per frame. */
  fullFrame: number[];
}

export interface DecodeFramesResult {
  /** The first decode of the page, which loads and compiles the engine. */
  firstDecodeMs: number;
  /** A prepared ImageData decoded. */
  imageData: DecodeRoadTimes;
  /** A camera frame drawn from the video into a canvas, read back and decoded. */
  canvas: DecodeRoadTimes;
  /**
   * The scanner worker's own road, run on this page's thread: the video's current frame taken,
   * its pixels read (from its brightness plane where it has one) and decoded.
   */
  frame: number[];
  /** The layout of the camera's frames (I420, NV12, ...). */
  frameLayout: string;
  /** The size the scanner decodes the 640x480 frame at. */
  decodedSize: string;
}

export interface FrameGapResult {
  /** Gaps between animation frames while the camera plays and the scanner runs. */
  scanningMs: number[];
  /** The same with the camera playing and no scanner. */
  idleMs: number[];
  /** Codes the scanner reported meanwhile (it reports a code once). */
  reported: number;
}

export interface FirstCodeResult {
  /** From the scanner's start to the camera's first picture in the video element. */
  firstFrameMs: number | undefined;
  /** From the scanner's start to its first report of a code. */
  firstCodeMs: number;
  rawValue: string | undefined;
}

/** Per-frame times of one kind of picture on each road, frame by frame in turns. */
/** Each time is one frame's share of a batch of frames decoded in a row (one round of the scanner's passes). */
export interface DecodeKindTimes {
  /** The app's decoder on this page's thread as the scanner runs it: QR on each frame, every format on some. */
  pageThread: number[];
  /** The same region through every format on every frame (the decoder before its passes were split). */
  everyFormat: number[];
  /** The decoder worker's own work (the I420 frame read, then the decode) done on this page's thread, at its CPU rate. */
  workerWorkOnPage: number[];
  /** The lean baseline: the same region, zxing-wasm with the QR format only. */
  leanQrOnly: number[];
  /** The decoder worker's road, a real round trip: the frame handed over, read and decoded there. */
  workerRoundTrip: number[];
  /** Of that, what the page's thread spends: making the frame and posting it, then taking the answer. */
  workerPageCost: number[];
  /** Whether each road found the code (a frame without a code: found nothing). */
  found: { pageThread: boolean; everyFormat: boolean; leanQrOnly: boolean; worker: boolean };
}

export interface DecodeKindsResult {
  ideal: DecodeKindTimes;
  camera: DecodeKindTimes;
  noCode: DecodeKindTimes;
  decodedSize: string;
  /** One frame in this many goes through every format. */
  everyFormatEvery: number;
}

/** One long list drawn from its reply and scrolled. */
export interface ListRunResult {
  /** From the reply's text in hand to the frame after its first rows were drawn. */
  firstRowsMs: number;
  /** Of that, reading the reply: its JSON parsed and made into the records. */
  readMs: number;
  /** The longest task from the reply to the end of the scroll (0: none over 50 ms). */
  longestTaskMs: number;
  /** Gaps between frames during a steady scroll. */
  scrollGapsMs: number[];
  /** The most rows the page held at once. */
  rowsInPage: number;
  scrolledTo: number;
  /** The statement's list ended in its next-page marker (a page with more to come). */
  nextPageMarker: boolean;
}

export interface BenchPageApi {
  runList?(kind: 'statement' | 'scanHistory', count: number): Promise<ListRunResult>;
  endList?(): void;
  decodeKinds?(text: string, frames: number): Promise<DecodeKindsResult>;
  runDatabase?(rowCount: number): Promise<DatabasePageResult>;
  runUpload?(rowCount: number, standinUrl: string): Promise<UploadPageResult>;
  decodeFrames?(text: string, frames: number): Promise<DecodeFramesResult>;
  frameGaps?(ms: number): Promise<FrameGapResult>;
  firstCode?(): Promise<FirstCodeResult>;
}

declare global {
  interface Window {
    __bench?: BenchPageApi;
  }
}
