/*
 * Exercises the tab lock against the browser's real lock manager, then the notice shown to a tab
 * that did not get it. The lock tests claim a name, contend for it with a second claim or a wait,
 * and call the release function which the first claim resolved to. The notice tests pass in their
 * own promise and reload function, so no tab has to close and the page is not reloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AnotherTabNotice } from './AnotherTabNotice';
import { claimAppInstance, whenAppInstanceFree } from './appInstance';

// Restores the clock even when an assertion fails while the fake one is installed.
afterEach(() => vi.useRealTimers());

let lockCount = 0;
/**
 * Some tests end with their lock still held, so each takes a new name; a shared one would block
 * the next claim.
 */
const freshLock = () => `test-app-instance-${Date.now()}-${lockCount++}`;

describe('claimAppInstance', () => {
  it('gives the app to the first tab; a second gets nothing, and the wait ends when the first lets go', async () => {
    const name = freshLock();
    const release = await claimAppInstance({ name });
    expect(release).toBeTypeOf('function');

    vi.useFakeTimers();
    const second = claimAppInstance({ name, waitMs: 3000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(await second).toBeUndefined();
    vi.useRealTimers();

    let free = false;
    const waiting = whenAppInstanceFree({ name }).then(() => (free = true));
    // Releasing before the wait is queued would prove nothing, so this polls until the lock
    // manager lists the request as pending.
    await expect.poll(async () => (await navigator.locks.query()).pending?.some((l) => l.name === name)).toBe(true);
    expect(free).toBe(false);
    release!();
    await waiting;
    // The wait took nothing: the next tab to start gets the app at once.
    expect(await claimAppInstance({ name })).toBeTypeOf('function');
  });

  it('waits for a page that is still letting go, as on a reload', async () => {
    const name = freshLock();
    const release = (await claimAppInstance({ name }))!;
    // Not awaited: the claim has to start while the lock is still held.
    const next = claimAppInstance({ name, waitMs: 3000 });
    release();
    expect(await next).toBeTypeOf('function');
  });
});

const texts: Record<string, string> = {
  appOpenInAnotherTab: 'open elsewhere',
  appClosedInAnotherTab: 'closed elsewhere',
  reloadPage: 'Reload',
};
const translate = (key: string) => texts[key] ?? key;

describe('AnotherTabNotice', () => {
  it('offers to reload only once the other tab has closed', async () => {
    let free!: () => void;
    const freed = new Promise<void>((r) => (free = r));
    const reload = vi.fn();
    const screen = await render(<AnotherTabNotice translate={translate} whenFree={() => freed} reload={reload} />);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('open elsewhere');
    expect(screen.getByRole('button').query()).toBeNull();

    free();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('closed elsewhere');
    await screen.getByRole('button', { name: 'Reload' }).click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers the reload at once when there is nothing to wait for', async () => {
    const reload = vi.fn();
    const screen = await render(<AnotherTabNotice translate={translate} reload={reload} />);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('open elsewhere');
    await expect.element(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
  });
});
