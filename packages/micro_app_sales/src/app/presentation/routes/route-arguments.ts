/**
 * Checks of the arguments a sales route is opened with. A builder reads its arguments when the page
 * is built; an argument of the wrong shape is the caller's mistake and the page cannot be built.
 */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeKey: string,
    detail: string,
  ) {
    super(`${routeKey}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/** Reads one value, or describes what was expected instead. */
export type ArgumentCheck<T> = (value: unknown) => { ok: true; value: T } | { ok: false; expected: string };

const accept = <T>(value: T) => ({ ok: true as const, value });
const refuse = (expected: string) => ({ ok: false as const, expected });

export const text: ArgumentCheck<string> = (value) => (typeof value === 'string' ? accept(value) : refuse('a text'));

export const truthValue: ArgumentCheck<boolean> = (value) => (typeof value === 'boolean' ? accept(value) : refuse('a truth value'));

export const integer: ArgumentCheck<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? accept(value) : refuse('an integer');

export const dateTime: ArgumentCheck<Date> = (value) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? accept(value) : refuse('a date-time');

export const callback = <F extends (...args: never[]) => unknown>(): ArgumentCheck<F> => (value) =>
  typeof value === 'function' ? accept(value as F) : refuse('a callback');

/** A record of a given class, such as a `Store` or an `Order`. */
export const instanceOf =
  <T>(type: abstract new (...args: never[]) => T): ArgumentCheck<T> =>
  (value) =>
    value instanceof type ? accept(value) : refuse(`a ${type.name}`);

export const listOf =
  <T>(item: ArgumentCheck<T>): ArgumentCheck<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return refuse('a list');
    const items: T[] = [];
    for (const element of value) {
      const read = item(element);
      if (!read.ok) return refuse(`a list of ${read.expected}`);
      items.push(read.value);
    }
    return accept(items);
  };

/** An absent value (undefined or null) is accepted as undefined. */
export const optional =
  <T>(check: ArgumentCheck<T>): ArgumentCheck<T | undefined> =>
  (value) =>
    value === undefined || value === null ? accept(undefined) : check(value);

type Shape = Record<string, ArgumentCheck<unknown>>;
type Read<S extends Shape> = { [K in keyof S]: S[K] extends ArgumentCheck<infer T> ? T : never };

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Reads a map with fixed, case-sensitive keys; keys not named in the shape are ignored. */
export function readArgumentMap<S extends Shape>(routeKey: string, args: unknown, shape: S): Read<S> {
  if (!isPlainMap(args)) throw new RouteArgumentError(routeKey, 'expects a map of arguments');
  const result: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(shape)) {
    const read = check(args[key]);
    if (!read.ok) throw new RouteArgumentError(routeKey, `"${key}" must be ${read.expected}`);
    result[key] = read.value;
  }
  return result as Read<S>;
}

/** Reads a bare argument (a record itself, or a text). */
export function readArgument<T>(routeKey: string, args: unknown, check: ArgumentCheck<T>): T {
  const read = check(args);
  if (!read.ok) throw new RouteArgumentError(routeKey, `expects ${read.expected}`);
  return read.value;
}

/**
 * What a controller reads back from the current route (routes that keep their settings only): the
 * arguments of the page on top, checked against the shape.
 */
export function readCurrentArguments<S extends Shape>(routeKey: string, currentArguments: unknown, shape: S): Read<S> {
  return readArgumentMap(routeKey, currentArguments, shape);
}
