/**
 * The app-wide feature controllers: one instance per controller class, made the first time any
 * screen looks it up and shared from then on, so a screen sees the state an earlier one left.
 * A feature registers the factory of its controller when its code is loaded; the registry is the
 * only place that knows how each one is made.
 */

// Keyed by the class itself, which survives minification where class names do not.
export type ControllerClass<T> = abstract new (...args: never[]) => T;

export class ControllerRegistry {
  private readonly factories = new Map<ControllerClass<unknown>, () => unknown>();
  private readonly instances = new Map<ControllerClass<unknown>, unknown>();

  /**
   * Records how to make the controller. Registering again before the first lookup replaces the
   * factory; once the controller exists it stays the one instance and the new factory is unused.
   */
  register<T>(type: ControllerClass<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  isRegistered(type: ControllerClass<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ControllerClass<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) {
      throw new Error(
        `No app-wide controller registered for ${type.name}: call registerController(${type.name}, factory) in its feature`,
      );
    }
    const instance = factory();
    this.instances.set(type, instance);
    return instance as T;
  }
}

/** The registry of the running app. */
export const controllers = new ControllerRegistry();

export function registerController<T>(type: ControllerClass<T>, factory: () => T): void {
  controllers.register(type, factory);
}

/**
 * The shared controller of the given class for a component. It never changes for the life of the
 * app, so this needs no React state; read its state with `useBlocBuilder`.
 */
export function useController<T>(type: ControllerClass<T>): T {
  return controllers.get(type);
}
