/**
 * One tab runs the app at a time. The database admits one connection per origin, and a second
 * running tab would also send the dashboard's requests, write the shared preferences (a forced
 * logout there signs the first tab out) and take the push messages. So the tab claims the app
 * before anything starts, and a tab that does not get it starts nothing.
 */

/** The Web Lock held for the whole life of the tab that runs the app. */
export const appInstanceLockName = 'loyalty-app-instance';

/** How long a new page waits for the lock: a reload's previous page may still be letting go. */
const defaultWaitMs = 3000;

export interface AppInstanceOptions {
  locks?: LockManager;
  name?: string;
  waitMs?: number;
}

function lockManager(options: AppInstanceOptions): LockManager | undefined {
  return options.locks ?? (typeof navigator === 'undefined' ? undefined : navigator.locks);
}

/**
 * Takes the app's lock for this tab. Resolves with the function that lets it go (the running
 * app never calls it: the browser lets go when the tab closes), or undefined when another tab
 * holds it. Where the browser has no Web Locks the tab runs, and the database's own refusal
 * still tells a second tab.
 */
export function claimAppInstance(options: AppInstanceOptions = {}): Promise<(() => void) | undefined> {
  const locks = lockManager(options);
  if (!locks) return Promise.resolve(() => undefined);
  const give = new AbortController();
  // A page timer rather than AbortSignal.timeout, so the wait runs on a test's clock as well.
  const timer = setTimeout(() => give.abort(), options.waitMs ?? defaultWaitMs);
  return new Promise((resolve, reject) => {
    locks
      .request(options.name ?? appInstanceLockName, { mode: 'exclusive', signal: give.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => resolve(release));
      })
      .catch((e: unknown) => {
        clearTimeout(timer);
        if (e instanceof DOMException && e.name === 'AbortError') resolve(undefined);
        else reject(e instanceof Error ? e : new Error(String(e)));
      });
  });
}

/** Settles once no tab holds the app's lock (the tab that ran it has closed); takes nothing. */
export async function whenAppInstanceFree(options: Omit<AppInstanceOptions, 'waitMs'> = {}): Promise<void> {
  const locks = lockManager(options);
  if (!locks) return;
  await locks.request(options.name ?? appInstanceLockName, { mode: 'exclusive' }, () => undefined);
}
