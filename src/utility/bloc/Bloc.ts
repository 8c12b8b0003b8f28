import { logger } from '@/logger';
import { BlocBase } from './BlocBase';

/** Emits from within an event handler. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Event classes are matched with `instanceof`, so a handler for a base class also takes its subclasses.
type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<Ev, S> {
  type: EventClass<Ev>;
  handler: EventHandler<Ev, S>;
}

/**
 * A controller that takes its work as event objects. Handlers are registered per event class in
 * the constructor with `on`; every event starts its handlers at once, so a slow handler does not
 * hold back the next event (handlers run concurrently).
 */
export abstract class Bloc<Ev extends object, S> extends BlocBase<S> {
  private readonly registrations: Registration<Ev, S>[] = [];

  protected on<E extends Ev>(type: EventClass<E>, handler: EventHandler<E, S>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<Ev, S> });
  }

  /**
   * Hands the event to its handlers. The promise settles when they have all finished; screens
   * need not wait for it. A failing handler is logged and does not reject it. An event with no
   * handler is a programming fault and throws at once.
   */
  add(event: Ev): Promise<void> {
    if (this.isClosed) {
      logger.debug(`${this.constructor.name}: event after close dropped`);
      return Promise.resolve();
    }
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    return Promise.all(matching.map((r) => this.run(r.handler, event, emit))).then(() => undefined);
  }

  private async run(handler: EventHandler<Ev, S>, event: Ev, emit: Emitter<S>): Promise<void> {
    try {
      await handler(event, emit);
    } catch (e) {
      this.onError(e, event);
    }
  }

  /** Called when a handler fails; the default logs it. */
  protected onError(error: unknown, event: Ev): void {
    logger.debug(`${this.constructor.name}: handler for ${event.constructor.name} failed:`, error);
  }
}
