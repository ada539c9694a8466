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
import { parseServerDateTime } from '../utils/server-date-time.ts';

import {
  asJsonObject,
  isJsonObject,
  present,
  readOptionalText,
  readStrictText,
  readText,
  readValueList,
  ReplyFormatError,
  textForm,
  wrong,
  type JsonObject,
} from './json-basics.ts';

export {
  asJsonObject,
  isJsonObject,
  readOptionalText,
  readStrictText,
  readText,
  readValueList,
  ReplyFormatError,
  textForm,
  type JsonObject,
};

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

/**
 * A number that the reply writes as a JSON text ("1280"); a JSON number, a text that is no number and
 * the empty text fail the reply with `"key" is not a number text`.
 */
export function readNumberText(json: JsonObject, key: string, absent = 0): number {
  const value = present(json, key);
  if (value === undefined) return absent;
  const number = typeof value === 'string' ? parseNumber(value) : undefined;
  if (number === undefined) throw new ReplyFormatError(`"${key}" is not a number text`);
  return number;
}

/**
 * A whole number by value: its decimal reading must be an integer, so "12.0" reads 12. With
 * `textOnly` the value must be a JSON text (`"key" is not a number text` otherwise); a value that is
 * not whole fails with `"key" is not a whole number`.
 */
export function readWholeNumberValue(
  json: JsonObject,
  key: string,
  absent = 0,
  options: { textOnly?: boolean } = {},
): number {
  const value = present(json, key);
  if (value === undefined) return absent;
  if (options.textOnly && typeof value !== 'string')
    throw new ReplyFormatError(`"${key}" is not a number text`);
  const number = typeof value === 'string' || typeof value === 'number' ? parseNumber(value) : undefined;
  if (number === undefined || !Number.isInteger(number))
    throw new ReplyFormatError(`"${key}" is not a whole number`);
  return number;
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

/**
 * A date whose key, when it holds a value, must hold a date: only a missing or null key reads as
 * `absent` (the current time); an empty text or false is no date and fails the reply, as any other
 * text that does not parse.
 */
export function readPresentDate(json: JsonObject, key: string, absent: () => Date = () => new Date()): Date {
  const value = present(json, key);
  if (value === undefined) return absent();
  const date = typeof value === 'string' ? parseServerDateTime(value) : undefined;
  if (!date) throw wrong(key, 'a date', value);
  return date;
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

/*
 * Readers of Odoo records read as they come: every field is optional, and each key either must hold
 * its own JSON type ("strict optional"), or may also hold Odoo's `false` for an empty field.
 */

/** A key that must hold a JSON text when present; undefined when missing or null. */
export function readOptionalStrictText(json: JsonObject, key: string): string | undefined {
  return present(json, key) === undefined ? undefined : readStrictText(json, key);
}

/** A key that must hold a JSON number when present; undefined when missing or null. */
export function readOptionalStrictNumber(json: JsonObject, key: string): number | undefined {
  return present(json, key) === undefined ? undefined : readStrictNumber(json, key);
}

/** A key that must hold a whole JSON number when present; undefined when missing or null. */
export function readOptionalStrictWholeNumber(json: JsonObject, key: string): number | undefined {
  return present(json, key) === undefined ? undefined : readStrictWholeNumber(json, key);
}

/** A key that must hold JSON true or false when present (a text fails the reply); undefined when missing or null. */
export function readOptionalStrictFlag(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrong(key, 'true or false', value);
  return value;
}

/**
 * A JSON number cut to its whole part (30.0 and 30.9 give 30, -2.5 gives -2); undefined when missing
 * or null; any other value fails the reply.
 */
export function readOptionalTruncatedNumber(json: JsonObject, key: string): number | undefined {
  const number = readOptionalStrictNumber(json, key);
  return number === undefined ? undefined : Math.trunc(number);
}

/**
 * Odoo writes `false` for an empty field of any type: for a key holding `false` this gives
 * `onFalse` (undefined unless given), for anything else what `read` makes of the key.
 */
export function readUnlessFalse<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject, key: string) => T | undefined,
  onFalse?: T,
): T | undefined {
  return json[key] === false ? onFalse : read(json, key);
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
