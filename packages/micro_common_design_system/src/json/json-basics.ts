/**
 * The core of the reply readers: the record and error types, the text form and the readers the
 * start-up code needs. The start-up bundle takes only this module; json-readers.ts holds the rest
 * and re-exports all of it, so callers import from either.
 */
export type JsonObject = Record<string, unknown>;

/** A reply that does not have the form its reader expects. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

export function present(json: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function wrong(key: string, expected: string, value: unknown): ReplyFormatError {
  return new ReplyFormatError(`"${key}" should be ${expected}, not ${describe(value)}`);
}

/** Whether a value is a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `ReplyFormatError` naming what it is (`what` names it in the text). */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value))
    throw new ReplyFormatError(`The ${what} should be an object, not ${describe(value)}`);
  return value;
}

/**
 * The text form of a JSON value: a text unchanged, a number as its decimal text, a boolean as "true"
 * or "false", a list or object as its JSON. Undefined for a missing or null value.
 */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form of a key; `absent` when it is missing or null. */
export function readText(json: JsonObject, key: string, absent = ''): string {
  return textForm(present(json, key)) ?? absent;
}

/** The text form of a key; undefined when it is missing or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  return textForm(present(json, key));
}

/** A key that must hold a JSON text when present. */
export function readStrictText(json: JsonObject, key: string, absent = ''): string {
  const value = present(json, key);
  if (value === undefined) return absent;
  if (typeof value !== 'string') throw wrong(key, 'a text', value);
  return value;
}

/** A list of any values, each read by `readItem`. Missing or null gives the empty list. */
export function readValueList<T>(
  json: JsonObject,
  key: string,
  readItem: (value: unknown, index: number) => T,
): T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrong(key, 'a list', value);
  return value.map((item, index) => readItem(item, index));
}
