/**
 * Retries an assertion until it passes, without moving a fake clock.
 *
 * Vitest's own polling assertions (`expect.poll`, `expect.element`, `vi.waitFor`) advance fake
 * timers by their interval at every retry. A test that counts a component's wait on the fake
 * clock ("nothing at 999 ms, the turn at 1000 ms") would then count from a clock that the
 * polling has already moved on, and pass or fail by how soon the browser drew. Between starting
 * a counted wait and counting it, wait with this instead.
 */

// Taken before any test can fake the timers; the retries pace on the real clock.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const retryMs = 10;

export async function untilPasses(assertion: () => void, attempts = 100): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      assertion();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
    await new Promise((resolve) => realSetTimeout(resolve, retryMs));
  }
}
