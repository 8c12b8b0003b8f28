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
  // Timed over batches of writes: one write and flush takes a few of the clock's ticks only.
  const times: number[] = [];
  const batch = 20;
  try {
    for (let done = 0; done < event.data.writes; done += batch) {
      const started = performance.now();
      for (let i = done; i < done + batch; i++) {
        handle.write(page, { at: (i % 16) * page.length });
        handle.flush();
      }
      times.push((performance.now() - started) / batch);
    }
  } finally {
    handle.close();
    await root.removeEntry(name);
  }
  self.postMessage(times);
};
