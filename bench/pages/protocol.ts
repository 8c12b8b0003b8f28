import type { DatabaseTimes } from '../databaseWork';

/** What the bench pages hand the runner through `window.__bench`. */
/** One run's times: the app's way, the same in one transaction, and the raw engine in memory. */
export interface DatabasePageResult {
  worker: DatabaseTimes;
  oneTransaction: DatabaseTimes;
  raw: DatabaseTimes;
}

export interface DecodeFramesResult {
  /** The first decode of the page, which loads and compiles the engine. */
  firstDecodeMs: number;
  perFrameMs: number[];
}

export interface FirstCodeResult {
  /** From the scanner's start to the camera's first picture in the video element. */
  firstFrameMs: number | undefined;
  /** From the scanner's start to its first report of a code. */
  firstCodeMs: number;
  rawValue: string | undefined;
}

export interface BenchPageApi {
  runDatabase?(rowCount: number): Promise<DatabasePageResult>;
  decodeFrames?(text: string, frames: number): Promise<DecodeFramesResult>;
  firstCode?(): Promise<FirstCodeResult>;
}

declare global {
  interface Window {
    __bench?: BenchPageApi;
  }
}
