/*
 * Fixes the rules for when `Cubit` tells its listeners of a state and how `Bloc` runs its event
 * handlers. Small demo states, a cubit and a bloc stand for the app's own, and a recorder collects
 * what listeners hear. Promises released by the tests themselves decide the order in which
 * handlers finish, so nothing depends on timers.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { Cubit } from './Cubit';

abstract class DemoState {}
class InitialState extends DemoState {}
class LoadingState extends DemoState {}
/**
 * The message takes part in the comparison: two failures with the same text are one change, with
 * different texts two.
 */
class ErrorDataState extends DemoState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Stands for a parsed reply. Two instances with the same `ErrorCode` still count as different,
 * while one instance wrapped in two states counts as the same.
 */
class DemoResponseModel {
  constructor(readonly ErrorCode: string) {}
  static fromJson(json: { ErrorCode: string }): DemoResponseModel {
    return new DemoResponseModel(json.ErrorCode);
  }
}
class SuccessState extends DemoState {
  constructor(readonly reply: DemoResponseModel) {
    super();
  }
}

class DemoCubit extends Cubit<DemoState> {
  constructor(options?: { neverEqual?: boolean }) {
    super(new InitialState(), options);
  }
  /**
   * Gives the tests a way to emit any state from outside the cubit.
   */
  push(state: DemoState): void {
    this.emit(state);
  }
}

/**
 * Collects from the moment of subscribing; the state held at that time is not delivered, so the
 * list starts empty.
 */
function recorded<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit emission', () => {
  const reply = new DemoResponseModel('0');
  // Each row pushes its states into a new cubit that already holds an `InitialState`, and gives
  // the number of changes heard. Only neighbouring states are compared, so loading after a success
  // is a change again.
  it.each<[string, DemoState[], number]>([
    ['an initial state again is not a change', [new InitialState()], 0],
    ['two loading states in a row reach listeners once', [new LoadingState(), new LoadingState()], 1],
    ['the same failure twice is one change', [new ErrorDataState('x'), new ErrorDataState('x')], 1],
    ['different failures are two changes', [new ErrorDataState('x'), new ErrorDataState('y')], 2],
    [
      'a new reply is always new',
      [new SuccessState(new DemoResponseModel('0')), new SuccessState(new DemoResponseModel('0'))],
      2,
    ],
    ['the same reply wrapped twice is one change', [new SuccessState(reply), new SuccessState(reply)], 1],
    [
      'loading, success, loading are three changes',
      [new LoadingState(), new SuccessState(reply), new LoadingState()],
      3,
    ],
  ])('%s', (_label, states, changes) => {
    const cubit = new DemoCubit();
    const seen = recorded(cubit);
    for (const s of states) cubit.push(s);
    expect(seen).toHaveLength(changes);
    // Compared by identity: after two equal loading states the cubit still holds the first object,
    // so a dropped state does not replace the one held.
    expect(cubit.state).toBe(changes === 0 ? cubit.state : seen[seen.length - 1]);
  });

  it('lets a controller opt out of equality', () => {
    const cubit = new DemoCubit({ neverEqual: true });
    const seen = recorded(cubit);
    cubit.push(new LoadingState());
    cubit.push(new LoadingState());
    expect(seen).toHaveLength(2);
  });

  it('lets a state family opt out with a static flag on its base class', () => {
    // The flag sits on the base class and reaches `StepState` through static inheritance, so one
    // declaration covers the whole family.
    class PlainRecordState {
      static readonly neverEqual = true;
      constructor(readonly step: number) {}
    }
    class StepState extends PlainRecordState {}
    class RecordCubit extends Cubit<PlainRecordState> {
      constructor() {
        super(new StepState(0));
      }
      push(s: PlainRecordState) {
        this.emit(s);
      }
    }
    const cubit = new RecordCubit();
    const seen = recorded(cubit);
    // Equal to the initial state as well, so with the usual comparison neither push would be
    // heard.
    cubit.push(new StepState(0));
    cubit.push(new StepState(0));
    expect(seen).toHaveLength(2);
  });

  it('emits nothing after close and keeps its last state', () => {
    const cubit = new DemoCubit();
    const seen = recorded(cubit);
    cubit.push(new LoadingState());
    cubit.close();
    cubit.push(new ErrorDataState('late'));
    expect(seen).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(LoadingState);
  });

  it('keeps telling the other listeners when one throws', () => {
    const cubit = new DemoCubit();
    // Subscribed before the recorder, so the error comes first and would cut the recorder off if
    // it were not contained.
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    const seen = recorded(cubit);
    cubit.push(new LoadingState());
    expect(seen).toHaveLength(1);
  });
});

/**
 * Carries its own gate and outcome, so a test chooses when each load ends and with which state.
 */
class LoadEvent {
  constructor(
    readonly delay: Promise<void>,
    readonly result: DemoState,
  ) {}
}
class FailEvent {}
/**
 * Has no handler in `DemoBloc`, on purpose, for the test of the missing registration.
 */
class UnhandledEvent {}
type DemoEvent = LoadEvent | FailEvent | UnhandledEvent;

class DemoBloc extends Bloc<DemoEvent, DemoState> {
  constructor() {
    super(new InitialState());
    // Emits on both sides of the wait, which lets tests act while a load is halfway.
    this.on(LoadEvent, async (event, emit) => {
      emit(new LoadingState());
      await event.delay;
      emit(event.result);
    });
    this.on(FailEvent, async () => {
      throw new Error('handler failed');
    });
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise constructor runs its callback at once, so `resolve` is assigned before the
  // function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc events', () => {
  it('runs handlers concurrently: a later event finishes before an earlier slow one', async () => {
    const bloc = new DemoBloc();
    const seen = recorded(bloc);
    const slow = deferred();
    const fast = deferred();
    const first = bloc.add(new LoadEvent(slow.promise, new ErrorDataState('slow')));
    const second = bloc.add(new LoadEvent(fast.promise, new ErrorDataState('fast')));
    // Released while the first load still waits. If events were queued one after another, awaiting
    // `second` would never end.
    fast.resolve();
    await second;
    expect(bloc.state).toEqual(new ErrorDataState('fast'));
    slow.resolve();
    await first;
    // Both handlers started at once: the second loading state equalled the first and was dropped.
    expect(seen.map((s) => (s instanceof ErrorDataState ? s.message : s.constructor.name))).toEqual([
      'LoadingState',
      'fast',
      'slow',
    ]);
  });

  it('settles add when a handler fails, without changing the state', async () => {
    const bloc = new DemoBloc();
    // The failure does not reject the promise, so a caller that awaits `add` goes on and must read
    // the outcome from the state.
    await expect(bloc.add(new FailEvent())).resolves.toBeUndefined();
    expect(bloc.state).toBeInstanceOf(InitialState);
  });

  it('throws for an event class without a handler', () => {
    // The call is wrapped in a function because `add` throws straight away here instead of
    // returning a rejected promise.
    expect(() => new DemoBloc().add(new UnhandledEvent())).toThrow(/no handler registered for UnhandledEvent/);
  });

  it('drops states emitted by a handler that finishes after close', async () => {
    const bloc = new DemoBloc();
    const gate = deferred();
    const done = bloc.add(new LoadEvent(gate.promise, new ErrorDataState('late')));
    // Closed while the handler waits at its gate. Its loading state is already in place, which
    // shows that `add` runs the handler up to its first wait before returning; the late result is
    // then dropped and `done` still settles.
    bloc.close();
    gate.resolve();
    await done;
    expect(bloc.state).toBeInstanceOf(LoadingState);
  });
});
