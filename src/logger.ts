/**
 * The one place the app writes diagnostics. Every line has a level; the console prints the
 * levels from a threshold up, so traces and request dumps stay out of the way until asked for:
 *  - a build reads the threshold from VITE_LOG_LEVEL (debug, info, warn, error, silent); without
 *    it the development server prints everything and every other build from "warn" up;
 *  - test runs take it from LOYALTY_LOG (vite.config.ts hands it over), "warn" by default.
 * A sink set by a test receives every line, whatever the threshold, so it can check them.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogThreshold = LogLevel | 'silent';
/** Where lines go. The logger always names the level; a sink may ignore it. */
export type LogSink = (line: string, level?: LogLevel) => void;

const rank: Record<LogThreshold, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

/** The threshold a setting names, or undefined for an empty or unknown one. */
export function parseLogThreshold(value: string | undefined): LogThreshold | undefined {
  const name = value?.trim().toLowerCase();
  return name !== undefined && Object.hasOwn(rank, name) ? (name as LogThreshold) : undefined;
}

/** The threshold a setting gives in a build mode: without one, everything on the development server. */
export function thresholdFor(setting: string | undefined, mode: string): LogThreshold {
  return parseLogThreshold(setting) ?? (mode === 'development' ? 'debug' : 'warn');
}

/**
 * The text of a thrown value, for a log line or a message on screen: an error's message (its
 * name when it has none), a text as it is, anything else as JSON where it can be written so.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Whether a build mode is a release. A release's lines never carry what members send or receive:
 * on a phone the console goes to the device log, which other apps and support tools can read.
 */
export function isReleaseMode(mode: string): boolean {
  return mode === 'production';
}

let release = isReleaseMode(import.meta.env.MODE);

// Read by their full names: a test run hands its value over after the build's own variables were
// fixed, and only the names themselves see it.
let threshold = thresholdFor(import.meta.env.VITE_LOG_LEVEL as string | undefined, import.meta.env.MODE);

// The console, from the threshold up.
const consoleSink: LogSink = (line, level = 'debug') => {
  if (rank[level] < rank[threshold]) return;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

function enabled(level: LogLevel): boolean {
  return sink !== consoleSink || rank[level] >= rank[threshold];
}

function write(level: LogLevel, message: string, error: unknown): void {
  if (!enabled(level)) return;
  sink(error === undefined ? message : `${message} ${errorText(error)}`, level);
}

export const logger = {
  /** A trace for whoever develops the app. A thrown value given after the message is written as its text. */
  debug(message: string, error?: unknown): void {
    write('debug', message, error);
  },
  info(message: string, error?: unknown): void {
    write('info', message, error);
  },
  /** Something failed and the app carried on without it. */
  warn(message: string, error?: unknown): void {
    write('warn', message, error);
  },
  /** Something failed that should not have. */
  error(message: string, error?: unknown): void {
    write('error', message, error);
  },
  /** The platform's plain print: a debug line. */
  print(line: string): void {
    write('debug', line, undefined);
  },
  /** Whether a line at `level` goes anywhere, so a caller can skip building a costly one. */
  enabled,
  /** Sets the console's threshold; returns the previous one so a test can restore it. */
  setThreshold(next: LogThreshold): LogThreshold {
    const previous = threshold;
    threshold = next;
    return previous;
  },
  /** Whether this is a release build, whose lines leave request and reply bodies out. */
  isRelease(): boolean {
    return release;
  },
  /** Switches the release behaviour; returns the previous one so a test can restore it. */
  setRelease(next: boolean): boolean {
    const previous = release;
    release = next;
    return previous;
  },
  /** Replaces the sink; returns the previous one so a test can restore it. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
