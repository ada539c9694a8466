/**
 * The one set of reply readers every `fromJson` is built on. They implement the reading rules of the
 * server's replies once: a key that is missing or holds null takes the caller's absent value; texts
 * are the text form of whatever arrived; flags are true only for "true" in any case; numbers may
 * arrive as JSON numbers or as their decimal text. A value that breaks its rule throws
 * `ReplyFormatError`, which the data sources turn into a failed `APIResult`, so a bad record fails
 * the whole reply instead of producing a half-read one.
 *
 * Readers named "lenient" never throw: they give the absent value for anything they cannot read.
 */
import { parseServerDateTime } from '../utils/date-format.ts';

export type JsonObject = Record<string, unknown>;

/** A reply that does not have the form its reader expects. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

function present(json: JsonObject, key: string): unknown {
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

function wrong(key: string, expected: string, value: unknown): ReplyFormatError {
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

/** True exactly when the text form, lower-cased, is "true" (JSON true, "true", "True"); 1 is false. */
export function parseFlag(value: unknown): boolean {
  return textForm(value)?.toLowerCase() === 'true';
}

/** A flag by `parseFlag`; `absent` when the key is missing or null. */
export function readFlag(json: JsonObject, key: string, absent = false): boolean {
  const value = present(json, key);
  return value === undefined ? absent : parseFlag(value);
}

/** A decimal number from a JSON number or its text; undefined when it is neither. */
export function parseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A whole number from a JSON number or its decimal text ("12"; not "12.5" nor 12.5). */
export function parseWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const number = parseNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** A number, or its decimal text; anything else (the empty text included) fails the reply. */
export function readNumber(json: JsonObject, key: string, absent = 0): number {
  const value = present(json, key);
  if (value === undefined) return absent;
  const number = parseNumber(value);
  if (number === undefined) throw wrong(key, 'a number', value);
  return number;
}

/** As `readNumber`, but undefined when the key is missing or null. */
export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  return present(json, key) === undefined ? undefined : readNumber(json, key);
}

/** A whole number, or its decimal text; a fraction, the empty text or another type fails the reply. */
export function readWholeNumber(json: JsonObject, key: string, absent = 0): number {
  const value = present(json, key);
  if (value === undefined) return absent;
  const number = parseWholeNumber(value);
  if (number === undefined) throw wrong(key, 'a whole number', value);
  return number;
}

/** As `readWholeNumber`, but undefined when the key is missing or null. */
export function readOptionalWholeNumber(json: JsonObject, key: string): number | undefined {
  return present(json, key) === undefined ? undefined : readWholeNumber(json, key);
}

/** A key that must hold a JSON number (a text fails the reply). */
export function readStrictNumber(json: JsonObject, key: string, absent = 0): number {
  const value = present(json, key);
  if (value === undefined) return absent;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a JSON number', value);
  return value;
}

/** A key that must hold a whole JSON number (a text or a fraction fails the reply). */
export function readStrictWholeNumber(json: JsonObject, key: string, absent = 0): number {
  const number = readStrictNumber(json, key, absent);
  if (!Number.isInteger(number)) throw wrong(key, 'a whole number', number);
  return number;
}

/** A number or its text; `absent` for anything else. Never fails. */
export function readLenientNumber(json: JsonObject, key: string, absent = 0): number {
  return parseNumber(present(json, key)) ?? absent;
}

/** A whole number or its text; `absent` for anything else. Never fails. */
export function readLenientWholeNumber(json: JsonObject, key: string, absent = 0): number {
  return parseWholeNumber(present(json, key)) ?? absent;
}

/**
 * A list of objects, each read by `readItem` in the list's order. Missing or null gives the empty
 * list; a value that is not a list, or an entry that is not an object, fails the reply.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: JsonObject, index: number) => T,
): T[] {
  return readValueList(json, key, (value, index) => {
    if (!isJsonObject(value)) throw wrong(`${key}[${index}]`, 'an object', value);
    return readItem(value, index);
  });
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

/** A list of texts (each entry's text form; null entries are dropped). */
export function readTextList(json: JsonObject, key: string): string[] {
  return readValueList(json, key, (value) => textForm(value)).filter(
    (text): text is string => text !== undefined,
  );
}

/** A list of numbers (each a number or its text); anything else fails the reply. */
export function readNumberList(json: JsonObject, key: string): number[] {
  return readValueList(json, key, (value, index) => {
    const number = parseNumber(value);
    if (number === undefined) throw wrong(`${key}[${index}]`, 'a number', value);
    return number;
  });
}

/** A list of whole numbers (each a whole number or its decimal text); anything else fails the reply. */
export function readWholeNumberList(json: JsonObject, key: string): number[] {
  return readValueList(json, key, (value, index) => {
    const number = parseWholeNumber(value);
    if (number === undefined) throw wrong(`${key}[${index}]`, 'a whole number', value);
    return number;
  });
}

/** An object; undefined when missing or null; any other value fails the reply. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrong(key, 'an object', value);
  return value;
}

/**
 * A server date or date-time by the one parser (local time unless the text carries "Z" or an offset;
 * a blank or "T" between date and time; an optional fraction). Undefined when missing, null, empty or
 * "false" (Odoo's empty date); a text that is no date fails the reply.
 */
export function readOptionalDate(json: JsonObject, key: string): Date | undefined {
  const value = present(json, key);
  if (value === undefined || value === false || value === '' || value === 'false') return undefined;
  const date = typeof value === 'string' ? parseServerDateTime(value) : undefined;
  if (!date) throw wrong(key, 'a date', value);
  return date;
}

/** As `readOptionalDate`; a missing date is the current time, as the replies' rules say. */
export function readDate(json: JsonObject, key: string, absent: () => Date = () => new Date()): Date {
  return readOptionalDate(json, key) ?? absent();
}

/** A date, or undefined for anything that is not one. Never fails. */
export function readLenientDate(json: JsonObject, key: string): Date | undefined {
  const value = present(json, key);
  return typeof value === 'string' ? parseServerDateTime(value) : undefined;
}

/**
 * The enum member named exactly (case-sensitively) by the key's text; `absent` (by default the first
 * member) when the key is missing or names no member. `members` are the enum's values in order.
 */
export function readEnum<T extends string>(
  json: JsonObject,
  key: string,
  members: readonly T[],
  absent?: T,
): T {
  const fallback = absent ?? members[0];
  if (fallback === undefined) throw new Error('readEnum needs at least one member');
  const text = textForm(present(json, key));
  return members.find((member) => member === text) ?? fallback;
}

/** A number (or its text) rounded to the nearest whole number, halves away from zero (2.5 → 3). */
export function readRoundedNumber(json: JsonObject, key: string, absent = 0): number {
  const number = readNumber(json, key, absent);
  return Math.sign(number) * Math.round(Math.abs(number));
}

/** A number (or its text) cut to its whole part, toward zero (2.9 → 2, −2.9 → −2). */
export function readTruncatedNumber(json: JsonObject, key: string, absent = 0): number {
  return Math.trunc(readNumber(json, key, absent));
}

/** A key that must hold a JSON text when present; undefined when it is missing or null. */
export function readOptionalStrictText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrong(key, 'a text', value);
  return value;
}
