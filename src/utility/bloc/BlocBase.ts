import { logger } from '@/logger';
import { statesEqual } from './stateEquality';

export type StateListener<S> = (state: S) => void;

export interface BlocOptions {
  /**
   * Every emitted state counts as a change, even one equal to the current state. For families
   * whose states are plain records that are never equal to each other.
   */
  neverEqual?: boolean;
}

/**
 * A state family can opt out of value equality on its base class instead of on each controller:
 * `static readonly neverEqual = true`. Subclasses inherit the static flag.
 */
function familyNeverEqual(state: unknown): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const ctor = (state as { constructor?: { neverEqual?: unknown } }).constructor;
  return ctor?.neverEqual === true;
}

/** What both kinds of controller share: the current state, its listeners and the change rule. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;
  private readonly neverEqual: boolean;

  constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.neverEqual = options.neverEqual === true;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls the listener with every new state (not with the current one); returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Makes `next` the current state and tells the listeners, unless it equals the current state.
   * After `close` nothing is emitted: a late reply for a screen that has gone is dropped.
   */
  protected emit(next: S): void {
    if (this.closed) {
      logger.debug(`${this.constructor.name}: state after close dropped`);
      return;
    }
    const alwaysNew = this.neverEqual || familyNeverEqual(next) || familyNeverEqual(this.current);
    if (!alwaysNew && statesEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (e) {
        // One failing screen must not keep the state from the others.
        logger.debug(`${this.constructor.name}: state listener failed:`, e);
      }
    }
  }

  /** Stops the controller: no more states, no more listeners. Screens close only their own. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
