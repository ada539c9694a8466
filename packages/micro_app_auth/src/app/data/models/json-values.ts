/** Readers for the sign-in replies: lenient about absence, strict about form. */
export type Json = Record<string, unknown>;

export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

/** Any JSON value as text; absent or null gives an empty text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** True when the value's text, lower-cased, is "true": JSON true and "True" count, "1" does not. */
export function flagOf(value: unknown): boolean {
  return textOf(value).toLowerCase() === 'true';
}

/** A list, or an empty list when absent; any other form fails the reply. */
export function listOf(json: Json, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyFormatError(`"${key}" is not a list`);
  return value;
}

export function objectOf(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ReplyFormatError(`${what} is not an object`);
  }
  return value as Json;
}

/** A number written as text ("1280"); absent or null gives the default, any other form fails. */
export function numberInTextOf(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || value.trim() === '') throw new ReplyFormatError(`"${key}" is not a number text`);
  const number = Number(value);
  if (!Number.isFinite(number)) throw new ReplyFormatError(`"${key}" is not a number text`);
  return number;
}

/** A whole number given as text or as a JSON number; absent or null gives the default. */
export function wholeNumberOf(json: Json, key: string, fallback: number, textOnly = false): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (textOnly && typeof value !== 'string') throw new ReplyFormatError(`"${key}" is not a number text`);
  const text = textOf(value).trim();
  const number = text === '' ? NaN : Number(text);
  if (!Number.isInteger(number)) throw new ReplyFormatError(`"${key}" is not a whole number`);
  return number;
}

/** A text, absent or null allowed; a present value of another type fails the reply. */
export function optionalTextOf(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyFormatError(`"${key}" is not a text`);
  return value;
}
