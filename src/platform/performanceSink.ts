import { logger } from '@/logger';

/**
 * The platform's performance monitoring as the app sees it. The web implementation keeps the
 * finished traces on the device, in memory, and prints them in development builds; nothing is
 * sent anywhere.
 */
export interface PerformanceTrace {
  start(): Promise<void>;
  setMetric(name: string, value: number): void;
  stop(): Promise<void>;
}

export interface PerformanceHandle {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  newTrace(name: string): PerformanceTrace;
}

export interface PerformancePlatform {
  /** Brings up the platform's app services; safe to call more than once. */
  initializeApp(): Promise<void>;
  /** The performance-monitoring handle of the default app. */
  performance(): PerformanceHandle;
}

export interface TraceRecord {
  name: string;
  metrics: Record<string, number>;
  /** Milliseconds from start to stop. */
  durationMs: number;
}

// Every screen opening adds one trace; only the latest are worth keeping for a look in the
// developer tools.
const KEPT_RECORDS = 500;

class MemoryTrace implements PerformanceTrace {
  private readonly metrics: Record<string, number> = {};
  private startedAt: number | undefined;

  constructor(
    private readonly name: string,
    private readonly finished: (record: TraceRecord) => void,
  ) {}

  async start(): Promise<void> {
    this.startedAt ??= Date.now();
  }

  setMetric(name: string, value: number): void {
    // Trace metrics are whole numbers on the platform.
    this.metrics[name] = Math.trunc(value);
  }

  async stop(): Promise<void> {
    // A trace that never started, or has stopped already, records nothing, as on the platform.
    if (this.startedAt === undefined) return;
    const durationMs = Date.now() - this.startedAt;
    this.startedAt = undefined;
    this.finished({ name: this.name, metrics: { ...this.metrics }, durationMs });
  }
}

/** Performance monitoring that stays on the device: finished traces in memory, printed when `print` is set. */
export class MemoryPerformanceHandle implements PerformanceHandle {
  private readonly kept: TraceRecord[] = [];
  private collecting = true;

  constructor(private readonly print: boolean = import.meta.env.DEV) {}

  /** The finished traces, oldest first. */
  get records(): readonly TraceRecord[] {
    return this.kept;
  }

  get collectionEnabled(): boolean {
    return this.collecting;
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  newTrace(name: string): PerformanceTrace {
    return new MemoryTrace(name, (record) => this.record(record));
  }

  private record(entry: TraceRecord): void {
    if (!this.collecting) return;
    this.kept.push(entry);
    if (this.kept.length > KEPT_RECORDS) this.kept.shift();
    if (this.print) logger.debug('Trace', entry);
  }
}

class WebPerformancePlatform implements PerformancePlatform {
  private readonly handle = new MemoryPerformanceHandle();

  async initializeApp(): Promise<void> {
    // Nothing to bring up: the web handle needs no app services.
  }

  performance(): PerformanceHandle {
    return this.handle;
  }
}

let current: PerformancePlatform | undefined;

/** The performance platform every `PerformanceService` uses. */
export function performancePlatform(): PerformancePlatform {
  current ??= new WebPerformancePlatform();
  return current;
}

/** Replaces the platform; returns the previous one so a test can restore it. */
export function setPerformancePlatform(next: PerformancePlatform): PerformancePlatform {
  const previous = performancePlatform();
  current = next;
  return previous;
}
