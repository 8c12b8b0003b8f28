/**
 * `vi.waitFor` gives up after 1 s unless told otherwise. That second is a timing, not an outcome:
 * a chain of awaited steps that ends in well under it on an idle machine can take longer on a
 * busy one, and the test then fails for the machine's sake. Every wait here waits up to
 * `kPatientWaitMs` unless the call names its own timeout; a wait that is met ends as soon as it
 * is, so passing tests take no longer. (`expect.poll` and `expect.element` take the same bound
 * from the configuration.)
 */
import { vi } from 'vitest';

export const kPatientWaitMs = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: kPatientWaitMs, ...options },
  )) as typeof vi.waitFor;
