/**
 * Runs before every browser test file, in that file's own frame.
 *
 * The files of the browser project share one origin, so one localStorage, one sessionStorage
 * and one origin-private file system (OPFS). The runner also keeps the frame of a finished file
 * alive until the whole run ends, with its last rendered screen still mounted: its effects,
 * timers and workers would go on writing into the storage of the files after it. So each file
 *  - starts on empty storage, cleared here before the file is imported;
 *  - ends by unmounting what it rendered, ending the workers it started and turning its own
 *    frame's storage writes into no-ops, so nothing it left running can reach a later file.
 * IndexedDB is left alone: only the service worker's precache keeps anything there, and the
 * component tests run without it.
 */
import { afterAll } from 'vitest';
import './patientWaits';
import { cleanup, configure } from 'vitest-browser-react/pure';

// Every render of the kit (`render`, `renderHook`, `mountApp`, the screen tests' `mount`) goes
// inside StrictMode, as `main.tsx` draws the app: each effect is set up, cleaned up and set up
// again on mount, as the development build does, so an effect whose clean-up does not undo its
// set-up fails here rather than only under `npm start`.
configure({ reactStrictMode: true });
// Every feature's backend operations, as the app declares them before its first request.
import '@/app/operations';

/** Every worker this file starts: the database worker holds the OPFS pool while it lives. */
const workers = new Set<Worker>();
const NativeWorker = globalThis.Worker;
globalThis.Worker = class TrackedWorker extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    workers.add(this);
  }
  override terminate(): void {
    workers.delete(this);
    super.terminate();
  }
};

// A worker ended by the previous file may let go of its OPFS handles a moment later.
const releaseAttempts = 100;
const releasePauseMs = 20;

async function clearOriginPrivateFileSystem(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // Listing a folder is async iteration, which the project's DOM types leave out.
  const listed = root as unknown as { keys(): AsyncIterable<string> };
  for (let attempt = 1; ; attempt++) {
    const names: string[] = [];
    for await (const name of listed.keys()) names.push(name);
    const results = await Promise.allSettled(names.map((name) => root.removeEntry(name, { recursive: true })));
    const refused = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (!refused) return;
    if (attempt === releaseAttempts) {
      throw new Error(`an earlier test file still holds the origin's private files: ${String(refused.reason)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, releasePauseMs));
  }
}

localStorage.clear();
sessionStorage.clear();
await clearOriginPrivateFileSystem();

afterAll(async () => {
  await cleanup();
  for (const worker of [...workers]) worker.terminate();
  // Whatever is still pending in this frame (a timer, a promise chain) writes nowhere.
  const ignore = () => undefined;
  Object.assign(Storage.prototype, { setItem: ignore, removeItem: ignore, clear: ignore });
  Object.assign(StorageManager.prototype, { getDirectory: () => new Promise<never>(() => undefined) });
});
