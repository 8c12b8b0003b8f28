/**
 * The console check of both end-to-end projects: every console error of a test's pages (a line
 * the app logs as an error, React's warnings, a resource that failed to load) and every uncaught
 * exception fails the test, but for the few a test provokes on purpose, listed below with the
 * reason.
 */
import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/** What the test did on purpose that the browser reports as an error. */
export interface Provoked {
  /** The stand-in's operations told to answer with an error status (`control('fail')`), with the statuses. */
  readonly failures: Map<string, Set<number>>;
  /** The test told the stand-in to break a reply: an error status, a body the app cannot read, a delay. */
  brokenReplies: boolean;
  /** The test took a context offline. */
  offline: boolean;
}

export function provokedNothing(): Provoked {
  return { failures: new Map(), brokenReplies: false, offline: false };
}

const breakingControls = new Set(['fail', 'malformed', 'wrong-types', 'delay']);

/** Notes what a call of the stand-in's control API provokes, from its path and body. */
export function noteControl(provoked: Provoked, path: string, body: unknown): void {
  if (breakingControls.has(path)) provoked.brokenReplies = true;
  const { operation, status } = (body ?? {}) as { operation?: string; status?: number };
  if (path !== 'fail' || !operation || typeof status !== 'number') return;
  const statuses = provoked.failures.get(operation) ?? new Set<number>();
  statuses.add(status);
  provoked.failures.set(operation, statuses);
}

const videoPlatform = /(^|\.)(youtube\.com|youtu\.be|ytimg\.com|googlevideo\.com)$/;
const offlineLoad =
  /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$|Failed to fetch|Failed to load '|Unable to preload CSS|^falling back to ArrayBuffer instantiation$/;

/** The errors a test provokes on purpose; each says why. */
const expected: ReadonlyArray<{
  why: string;
  is: (text: string, url: URL | undefined, provoked: Provoked) => boolean;
}> = [
  {
    // The fault tables and the tests of failing replies ask the stand-in for an error status:
    // the browser reports each such reply, of that operation and status only.
    why: 'an error status the test asked the stand-in for',
    is: (text, url, provoked) => {
      const status = /^Failed to load resource: the server responded with a status of (\d+)/.exec(text)?.[1];
      const operation = url?.pathname.split('/').pop();
      return !!status && !!operation && !!provoked.failures.get(operation)?.has(Number(status));
    },
  },
  {
    // A screen's check that meets such a reply, or no connection, ends quietly on screen and
    // logs why, as an error.
    why: "a screen's line about a reply the test broke or kept away",
    is: (text, _url, provoked) => (provoked.brokenReplies || provoked.offline) && /^\w+: [\w -]+ failed: /.test(text),
  },
  {
    // The offline tests take the page's connection away: whatever it still fetches then fails,
    // and a screen's code or the database engine not loaded yet cannot load (the screen then
    // offers its retry).
    why: 'a load while the test holds the page offline',
    is: (text, _url, provoked) => provoked.offline && offlineLoad.test(text),
  },
  {
    // The machine has no outside network, and the content tests abort the video platform's
    // requests: its thumbnails and player stay empty, as the app allows.
    why: "the video platform's pictures and player",
    is: (text, url) =>
      /^Failed to load resource: net::ERR_(NAME_NOT_RESOLVED|FAILED|INTERNET_DISCONNECTED)$/.test(text) &&
      !!url &&
      videoPlatform.test(url.hostname),
  },
];

function urlOf(message: ConsoleMessage): URL | undefined {
  try {
    return new URL(message.location().url);
  } catch {
    return undefined;
  }
}

/**
 * Collects the unexpected console errors and uncaught exceptions of every page of `context`; the
 * policy's refusals too unless `policyChecked` (a check of its own reports them).
 */
export function watchConsoleErrors(context: BrowserContext, provoked: Provoked, policyChecked: boolean): string[] {
  const errors: string[] = [];
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline) => {
    if (offline) provoked.offline = true;
    await setOffline(offline);
  };
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (policyChecked && /Content Security Policy/i.test(text)) return;
    const url = urlOf(message);
    if (expected.some(({ is }) => is(text, url, provoked))) return;
    errors.push(url ? `${text} (${url.href})` : text);
  });
  context.on('weberror', (error) => errors.push(`uncaught: ${error.error().message}`));
  return errors;
}
