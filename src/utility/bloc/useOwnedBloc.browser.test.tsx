/*
 * Checks the lifetime of a controller owned by one component, both mounted plainly and under
 * React's strict mode, which runs mount effects twice. The class records each instance it
 * constructs and the start callback records each one started, so the test can compare the two
 * lists after a click and again after unmounting.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Cubit } from './Cubit';
import { useOwnedBloc } from './useOwnedBloc';

class Counter extends Cubit<number> {
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
  }
  bump() {
    this.emit(this.state + 1);
  }
}

function Owner({ started }: { started: Counter[] }) {
  const bloc = useOwnedBloc(
    () => new Counter(),
    (b) => {
      started.push(b);
      b.bump();
    },
  );
  const [renders, setRenders] = useState(0);
  return (
    <button onClick={() => setRenders((n) => n + 1)}>
      rendered {renders} with {bloc.state}
    </button>
  );
}

// Strict mode at the root, as development's main renders the app: a nested one does not remount.
const page = (strict: boolean, started: Counter[]) =>
  strict ? (
    <StrictMode>
      <Owner started={started} />
    </StrictMode>
  ) : (
    <Owner started={started} />
  );

/**
 * A zero timeout is a later task, so any close that an effect cleanup queued as a microtask has
 * run by the time this resolves.
 */
const afterMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useOwnedBloc', () => {
  it.each([
    ['a plain mount', false],
    ['a development remount', true],
  ])(
    'keeps one controller, started once, for the life of the screen and closes it when the screen goes (%s)',
    async (_label, strict) => {
      // The list is static and shared by both cases, so it is emptied first.
      Counter.made = [];
      const started: Counter[] = [];
      const screen = await render(page(strict, started));
      await screen.getByRole('button').click();
      await expect.element(screen.getByRole('button')).toHaveTextContent('rendered 1');

      await afterMicrotasks();
      expect(started).toHaveLength(1);
      const [owned] = started;
      // One bump from 0; a second start of the same controller would give 2.
      expect(owned.state).toBe(1);
      // A strict render may make a second one and throw it away; only the kept one is used.
      expect(Counter.made).toContain(owned);
      expect(owned.isClosed).toBe(false);

      await screen.unmount();
      await afterMicrotasks();
      expect(owned.isClosed).toBe(true);
    },
  );
});
