/*
 * Checks when `registerServiceWorkerAfter` registers the worker and what a failure does to its
 * caller. Each test sets `PROD`, takes promises from `fakes` and resolves them by hand, so paint
 * and idle happen exactly when the test says.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/testing/captureLog';
import { deferred } from '@/testing/deferred';
import { registerServiceWorkerAfter, serviceWorkerIdleTimeoutMs } from './serviceWorker';

// Without this, a stubbed `PROD` would carry over into the next test.
afterEach(() => {
  vi.unstubAllEnvs();
});

function fakes(register: () => Promise<unknown> = async () => ({})) {
  const painted = deferred<void>();
  const idle = deferred<void>();
  const container = { register: vi.fn(register) };
  const idleAsked = vi.fn(() => idle.promise);
  return { painted, idle, container, idleAsked };
}

describe('registerServiceWorkerAfter', () => {
  it('registers the built worker only after the first paint and then an idle moment', async () => {
    vi.stubEnv('PROD', true);
    const { painted, idle, container, idleAsked } = fakes();
    const done = registerServiceWorkerAfter(painted.promise, container as never, idleAsked);

    // Yields once so that a call made too early would show up while the paint is still pending.
    await Promise.resolve();
    expect(idleAsked).not.toHaveBeenCalled();
    painted.resolve();
    await vi.waitFor(() => expect(idleAsked).toHaveBeenCalledWith(serviceWorkerIdleTimeoutMs));
    expect(container.register).not.toHaveBeenCalled();
    idle.resolve();
    await done;
    expect(container.register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' });
  });

  // The promise must fulfil even though `register` rejects, leaving one warning with the error's
  // message as the only trace.
  it('logs a refused registration and lets the start go on', async () => {
    vi.stubEnv('PROD', true);
    const log = captureLog();
    const { painted, idle, container, idleAsked } = fakes(() => Promise.reject(new Error('blocked')));
    painted.resolve();
    idle.resolve();
    await expect(registerServiceWorkerAfter(painted.promise, container as never, idleAsked)).resolves.toBeUndefined();
    expect(log).toEqual(['warn: service worker not registered: blocked']);
  });

  // Paint and idle are both resolved, so only `PROD` being false can hold the registration back.
  it('registers nothing on a dev server, which builds no worker', async () => {
    vi.stubEnv('PROD', false);
    const { painted, idle, container, idleAsked } = fakes();
    painted.resolve();
    idle.resolve();
    await registerServiceWorkerAfter(painted.promise, container as never, idleAsked);
    expect(container.register).not.toHaveBeenCalled();
  });
});
