/*
 * Mounts one component that uses both hooks and logs their calls to a single array, so the number
 * and the order of opens and leaves can be checked together.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useOnLeave } from './useOnLeave';
import { useOnOpen } from './useOnOpen';

function Screen({ log }: { log: string[] }) {
  useOnOpen(() => log.push('open'));
  useOnLeave(() => log.push('leave'));
  return <p>screen</p>;
}

/**
 * A zero timeout runs as a macrotask, so by the time it resolves the microtask in which
 * `useOnLeave` decides has already run.
 */
const afterMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen opened and left under the development build', () => {
  it('opens once, does not leave on the remount, and leaves once when it goes', async () => {
    const log: string[] = [];
    const screen = await render(<Screen log={log} />);
    await screen.rerender(<Screen log={log} />);
    await afterMicrotasks();
    expect(log).toEqual(['open']);

    await screen.unmount();
    await afterMicrotasks();
    expect(log).toEqual(['open', 'leave']);
  });
});
