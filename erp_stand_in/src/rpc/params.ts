import { badRequest } from './odoo-error.ts';

/**
 * Readers of request parameters: each returns the value in its expected form or throws a BadRequest
 * error that names the key, so that bad input gets a clear reply and changes nothing.
 */
type Params = Record<string, unknown>;

export function optionalText(params: Params, key: string): string | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

export function requiredText(params: Params, key: string): string {
  const value = optionalText(params, key);
  if (value === undefined || value.trim() === '') throw badRequest(`"${key}" is required`);
  return value;
}

export function optionalInteger(params: Params, key: string, range?: { min?: number; max?: number }): number | undefined {
  const raw = params[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  // Beyond the safe integers a "whole number" such as 1e300 no longer names one value.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw badRequest(`"${key}" must be a whole number`);
  if (range?.min !== undefined && value < range.min) throw badRequest(`"${key}" must be at least ${range.min}`);
  if (range?.max !== undefined && value > range.max) throw badRequest(`"${key}" must be at most ${range.max}`);
  return value;
}

export function requiredInteger(params: Params, key: string, range?: { min?: number; max?: number }): number {
  const value = optionalInteger(params, key, range);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

/** A number written out in plain decimals: no hexadecimal, octal, binary, exponent or Infinity. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d+)?|\.\d+)$/;

/**
 * No field of a request carries a figure this large (a trillion), and money in cents stays exact
 * below it; a bigger number is refused rather than stored. Fields with tighter limits add a range.
 */
export const MAX_PLAIN_NUMBER = 1_000_000_000_000;

export interface NumberRange {
  min?: number;
  max?: number;
}

/**
 * A JSON number, or a text holding one in plain decimals (the app sends some figures as texts), that
 * lies in the range and never beyond MAX_PLAIN_NUMBER either way. `what` names the value in the error.
 */
export function readNumber(raw: unknown, what: string, range: NumberRange = {}): number {
  const value = typeof raw === 'string' && DECIMAL_TEXT.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > MAX_PLAIN_NUMBER)
    throw badRequest(`${what} must be a number`);
  if (range.min !== undefined && value < range.min) throw badRequest(`${what} must be at least ${range.min}`);
  if (range.max !== undefined && value > range.max) throw badRequest(`${what} must be at most ${range.max}`);
  return value;
}

export function optionalNumber(params: Params, key: string, range?: NumberRange): number | undefined {
  const raw = params[key];
  if (raw === undefined || raw === null || raw === '') return undefined;
  return readNumber(raw, `"${key}"`, range);
}

export function optionalBoolean(params: Params, key: string): boolean | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw badRequest(`"${key}" must be true or false`);
}

export function optionalList(params: Params, key: string): unknown[] | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list`);
  return value;
}

export function optionalObject(params: Params, key: string): Record<string, unknown> | undefined {
  const value = params[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest(`"${key}" must be an object`);
  return value as Record<string, unknown>;
}
