/**
 * The one place the app writes diagnostics. The platform print is the console; keeping every
 * write behind this module lets tests silence or capture it.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export const logger = {
  print(line: string): void {
    sink(line);
  },
  debug(...parts: unknown[]): void {
    sink(parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' '));
  },
  /** Replaces the sink; returns the previous one so a test can restore it. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
