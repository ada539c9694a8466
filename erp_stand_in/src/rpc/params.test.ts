/*
 * Runs the number readers of request parameters over tables of raw values, showing which are
 * converted, which count as absent and which are refused. Each row goes through `read`, which
 * turns a refusal into its message, so one equality check covers values and errors alike.
 */
import { describe, expect, it } from 'vitest';
import { OdooError } from './odoo-error.ts';
import { optionalInteger, optionalNumber } from './params.ts';

/**
 * Catches only an OdooError; any other exception is thrown on, so a crash inside a reader fails
 * the test.
 */
const read = (
  reader: (params: Record<string, unknown>, key: string) => number | undefined,
  value: unknown,
) => {
  try {
    return reader({ value }, 'value');
  } catch (error) {
    if (error instanceof OdooError) return error.message;
    throw error;
  }
};

describe('number readers of request parameters', () => {
  it.each([
    [150000.5, 150000.5],
    ['150000.5', 150000.5],
    [' -12 ', -12],
    ['.5', 0.5],
    [null, undefined],
    ['', undefined],
    ['0x10', '"value" must be a number'],
    ['0b11', '"value" must be a number'],
    ['1e3', '"value" must be a number'],
    ['Infinity', '"value" must be a number'],
    ['1,5', '"value" must be a number'],
    [1e300, '"value" must be a number'],
    [true, '"value" must be a number'],
  ])('read %j as a number: %j', (value, expected) => {
    expect(read(optionalNumber, value)).toEqual(expected);
  });

  // The digits-only pattern rejects '4e2', while the 21-digit text passes it and fails afterwards,
  // being beyond the safe integers.
  it.each([
    [42, 42],
    ['42', 42],
    ['0x10', '"value" must be a whole number'],
    ['4e2', '"value" must be a whole number'],
    [1.5, '"value" must be a whole number'],
    [1e300, '"value" must be a whole number'],
    ['123456789012345678901', '"value" must be a whole number'],
  ])('read %j as a whole number: %j', (value, expected) => {
    expect(read(optionalInteger, value)).toEqual(expected);
  });
});
