/**
 * A timeout that replaces every backend client's own, read at each request, so that clients made
 * before it was set follow it too. Only test builds set it (through their hooks): a timeout can
 * then be seen without waiting a whole minute. Kept apart from the client so that setting it does
 * not load the HTTP library.
 */
let overrideMs: number | undefined;

export const requestTimeout = {
  get overrideMs(): number | undefined {
    return overrideMs;
  },
  set(ms: number | undefined): void {
    overrideMs = ms;
  },
};
