import { availableParallelism } from 'node:os';
import { createServer } from 'node:net';

/**
 * How the end-to-end run is spread: its worker count and the ports of the app and of each
 * worker's stand-in. The config settles them once, in Playwright's main process, and leaves them
 * in the environment, which every worker process inherits (and reads again here).
 *
 * - E2E_WORKERS: the worker count; half the machine's cores, at least 2, when not given.
 * - E2E_STANDIN_PORT: the first stand-in's port; worker N (TEST_PARALLEL_INDEX) listens on it + N.
 * - E2E_APP_PORT: the port that serves the one test build to every worker.
 * A port not given is chosen free (a block of free ones for the stand-ins), so that two runs on
 * one machine do not meet. The search starts at a place of the run's own: a port is taken only
 * when its server starts, after the build, and two runs started together would otherwise both
 * find the same ports free.
 */
export interface E2eLayout {
  workers: number;
  standinPort: number;
  appPort: number;
}

function positive(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, not "${text}"`);
  return value;
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * Ports above 1023 that browsers and Node's fetch refuse to connect to (the Fetch standard's "bad
 * ports"): a worker whose stand-in listened on one would fail every test with "bad port".
 */
const refusedPorts = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** The first port of `count` free ones in a row, looking from `from` on. */
export async function freeBlock(from: number, count: number): Promise<number> {
  for (let first = from; first + count <= 65535; first += count) {
    let free = true;
    for (let port = first; port < first + count && free; port++)
      free = !refusedPorts.has(port) && (await portFree(port));
    if (free) return first;
  }
  throw new Error(`no ${count} free ports in a row from ${from}`);
}

/** The run's layout, settled (and written to the environment) on the first call of the run. */
export async function settleLayout(): Promise<E2eLayout> {
  const workers = positive('E2E_WORKERS') ?? Math.max(2, Math.floor(availableParallelism() / 2));
  // Stand-ins from 10000, the app from 20000: below the ports Linux hands out for outgoing
  // connections (32768 up).
  const offset = (process.pid % 500) * 20;
  const standinPort = positive('E2E_STANDIN_PORT') ?? (await freeBlock(10_000 + offset, workers));
  const appPort = positive('E2E_APP_PORT') ?? (await freeBlock(20_000 + offset, 1));
  process.env.E2E_WORKERS = String(workers);
  process.env.E2E_STANDIN_PORT = String(standinPort);
  process.env.E2E_APP_PORT = String(appPort);
  return { workers, standinPort, appPort };
}

/** The layout a worker process inherited from the run. */
export function inheritedLayout(): E2eLayout {
  const read = (name: string) => {
    const value = positive(name);
    if (value === undefined)
      throw new Error(`${name} is not set: run the end-to-end tests through playwright.config.ts`);
    return value;
  };
  return { workers: read('E2E_WORKERS'), standinPort: read('E2E_STANDIN_PORT'), appPort: read('E2E_APP_PORT') };
}

/** The base address ("/"-ended) of the stand-in of the worker with parallel index `index`. */
export function standinUrlOf(layout: E2eLayout, index: number): string {
  return `http://127.0.0.1:${layout.standinPort + index}/`;
}

/** The PAN-check address that the app sends to on the stand-in at `standinUrl`. */
export function panCheckUrlOf(standinUrl: string): string {
  return new URL('api/v1/public/checkx/pan', standinUrl).toString();
}
