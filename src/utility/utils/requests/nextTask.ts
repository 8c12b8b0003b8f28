interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own, so that what ran before (a reply read into its records) and
 * what comes after (the screen drawn from it) are two tasks, and the browser may draw a frame or
 * take a tap between them. Through `scheduler.yield` where the browser has it (the continuation
 * goes before other waiting tasks), else through a message to the page itself; never a timer,
 * which a test's clock would hold.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
