/**
 * The equality that decides whether a controller's new state is a change.
 *
 * States are values: two states of the same class with equal fields are the same state, so a
 * second loading state, or the same failure twice, reaches the screens once. Reply records are
 * the exception: a new reply always counts as new, even when its fields match the last one, so
 * records compare by identity wherever they sit inside a state.
 *
 * A record is recognised by any of:
 * - a mark set with `markAsRecord` on the instance or on its class;
 * - a class with a static `fromJson` (every reply record and the records nested in it).
 * Neither depends on class names, which minified builds rename.
 */

const recordMark: unique symbol = Symbol.for('loyalty.bloc.record');

type Marked = { [recordMark]?: boolean };

/** Marks an instance, or every instance of a class, as a record compared by identity. */
export function markAsRecord<T extends object>(target: T): T {
  const holder: object = typeof target === 'function' ? (target as { prototype: object }).prototype : target;
  Object.defineProperty(holder, recordMark, {
    value: true,
    enumerable: false,
    configurable: true,
  });
  return target;
}

export function isRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if ((value as Marked)[recordMark] === true) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null || Array.isArray(value)) return false;
  const ctor = (value as { constructor?: unknown }).constructor;
  if (typeof ctor !== 'function') return false;
  return typeof (ctor as { fromJson?: unknown }).fromJson === 'function';
}

/**
 * Deep structural comparison of two states. Plain objects and class instances are equal when
 * they share a prototype and their own enumerable fields are equal; arrays, Maps, Sets and Dates
 * compare by content; functions and records by identity; numbers as `Object.is` except that 0
 * and -0 are equal.
 */
export function statesEqual(a: unknown, b: unknown): boolean {
  return equal(a, b, new Map());
}

function equal(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (isRecord(a) || isRecord(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // A pair already under comparison higher up is assumed equal; any real difference shows elsewhere.
  if (seen.get(a) === b) return true;
  seen.set(a, b);

  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equal(item, other[i], seen));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equal(value, other.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const item of a) if (!other.has(item)) return false;
    return true;
  }

  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const objA = a as Record<string, unknown>;
  const objB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(objB, key) && equal(objA[key], objB[key], seen));
}
