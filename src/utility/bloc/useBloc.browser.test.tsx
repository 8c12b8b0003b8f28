/*
 * Drives two hooks through real React renders in the browser, with a small cubit whose state pairs
 * a count with a label. Tests call set from outside React; the builder hook's result is read from
 * the page, while the listener hook's calls are collected in an array that the test owns.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Cubit } from './Cubit';
import { useBlocBuilder } from './useBlocBuilder';
import { useBlocListener } from './useBlocListener';

class CountState {
  constructor(
    readonly count: number,
    readonly label = '',
  ) {}
}

class CountCubit extends Cubit<CountState> {
  constructor() {
    super(new CountState(0));
  }
  set(count: number, label = '') {
    this.emit(new CountState(count, label));
  }
}

function Builder({ bloc, onlyEven }: { bloc: CountCubit; onlyEven?: boolean }) {
  // The filter looks only at the incoming count, so 1 is refused and the paragraph keeps its
  // earlier number until 2 arrives.
  const state = useBlocBuilder(bloc, onlyEven ? (_prev, next) => next.count % 2 === 0 : undefined);
  return <p>built {state.count}</p>;
}

function Listener({ bloc, log }: { bloc: CountCubit; log: number[] }) {
  useBlocListener(bloc, (state) => log.push(state.count));
  return null;
}

// Emits in its mount effect, which runs before the effects of the component around it.
function EmitsOnMount({ bloc }: { bloc: CountCubit }) {
  useEffect(() => bloc.set(7), [bloc]);
  return null;
}

describe('useBlocBuilder', () => {
  it('re-renders on each new state and skips those buildWhen refuses', async () => {
    const bloc = new CountCubit();
    const screen = await render(
      <>
        <Builder bloc={bloc} />
        <Builder bloc={bloc} onlyEven />
      </>,
    );
    await expect.element(screen.getByText('built 0').first()).toBeVisible();
    bloc.set(1);
    await expect.element(screen.getByText('built 1')).toBeVisible();
    // The filtered builder still shows 0 while the unfiltered one has moved on to 1.
    expect(screen.getByText('built 0').elements()).toHaveLength(1);
    bloc.set(2);
    await expect.poll(() => screen.getByText('built 2').elements().length).toBe(2);
  });
});

describe('useBlocListener', () => {
  it('runs once per new state, not for the state found at mount, and not after unmount', async () => {
    const bloc = new CountCubit();
    // Set before mounting, so a listener that wrongly replayed the state found at mount would put
    // 5 in the log.
    bloc.set(5);
    const log: number[] = [];
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          {on && <Listener bloc={bloc} log={log} />}
          <button onClick={() => setOn(false)}>stop</button>
        </>
      );
    }
    const screen = await render(<Toggle />);
    bloc.set(6);
    bloc.set(6, ''); // equal: not a new state
    bloc.set(7);
    // Checked without waiting: listeners run synchronously inside set.
    expect(log).toEqual([6, 7]);
    await screen.getByRole('button', { name: 'stop' }).click();
    bloc.set(8);
    expect(log).toEqual([6, 7]);
  });

  it('hears a state emitted by a child while mounting', async () => {
    const bloc = new CountCubit();
    const log: number[] = [];
    function Screen() {
      // The first render notes count 0; when this effect subscribes, the cubit already holds 7, so
      // the hook delivers it then.
      useBlocListener(bloc, (state) => log.push(state.count));
      return <EmitsOnMount bloc={bloc} />;
    }
    await render(<Screen />);
    await expect.poll(() => log).toEqual([7]);
  });
});
