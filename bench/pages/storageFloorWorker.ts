/*
 * The storage's floor: the cheapest durable write this origin's storage allows, one 4 KiB page
 * written through an OPFS sync access handle (the handle SQLite's pool uses) and flushed. A
 * commit cannot cost less than one of these; a commit of SQLite's default journal costs a few.
 */
interface SyncAccessHandle {
  write(buffer: BufferSource, options: { at: number }): number;
  flush(): void;
  close(): void;
}

self.onmessage = async (event: MessageEvent<{ writes: number }>) => {
  const root = await navigator.storage.getDirectory();
  const name = `bench-floor-${crypto.randomUUID()}`;
  const file = await root.getFileHandle(name, { create: true });
  // A worker-only call, absent from the page's DOM types.
  const handle = await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  const page = new Uint8Array(4096).fill(7);
  const times: number[] = [];
  try {
    for (let i = 0; i < event.data.writes; i++) {
      const started = performance.now();
      handle.write(page, { at: (i % 16) * page.length });
      handle.flush();
      times.push(performance.now() - started);
    }
  } finally {
    handle.close();
    await root.removeEntry(name);
  }
  self.postMessage(times);
};
