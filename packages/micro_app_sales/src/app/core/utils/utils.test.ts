/*
 * Checks the text, colour and amount helpers on their boundaries: where rounding changes the unit,
 * and which input is refused or replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex, CurrencyFormatError, displaySILength, formatDecimal, getDateTimeOrEmpty, parseCurrency } from './utils.ts';

describe('displaySILength', () => {
  // Kilometres round half away from zero: 1499 m is 1.499 and reads 1 km, 1500 m is 1.5 and reads
  // 2 km.
  it.each([
    [0, '0 m'],
    [250, '250 m'],
    [999, '999 m'],
    [999.4, '999 m'],
    // Rounded first, then the unit: never "1.000 m".
    [999.6, '1 km'],
    [1000, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [2500, '3 km'],
    [1_234_567, '1.235 km'],
  ])('%d metres read %s', (metres, text) => {
    expect(displaySILength(metres)).toBe(text);
  });
});

describe('colorFromHex', () => {
  // Six digits get an opaque FF alpha in front, eight keep their own; the results are unsigned
  // numbers.
  it.each([
    ['#ff8800', 0xffff8800],
    ['ff8800', 0xffff8800],
    ['80ff8800', 0x80ff8800],
    ['#80FF8800', 0x80ff8800],
    ['##00ff00', 0xff00ff00],
    ['', 0x00000000],
    // Not hexadecimal: transparent instead of a colour made of whatever parses.
    ['#zz8800', 0x00000000],
    ['red', 0x00000000],
  ])('%j gives %s', (text, colour) => {
    expect(colorFromHex(text)).toBe(colour);
  });
});

describe('parseCurrency', () => {
  it.each([
    ['1.250.000', 1_250_000],
    ['0', 0],
    ['999', 999],
    ['1000', 1000],
    [' 12.500 ', 12_500],
    ['-2.500', -2500],
  ])('%j reads %d', (text, amount) => {
    expect(parseCurrency(text)).toBe(amount);
  });

  // A "." must be followed by groups of exactly three digits, so "1.25" is refused instead of
  // being read as 125.
  it.each(['', 'abc', '1,5', '1.25', '12.50.000', '1.000.', '.500'])('%j is refused with a format error', (text) => {
    expect(() => parseCurrency(text)).toThrow(CurrencyFormatError);
  });
});

describe('dates and decimals', () => {
  // Months count from 0 in Date, so 2 is March.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '05-03-2024'],
    [null, ''],
    [undefined, ''],
  ])('getDateTimeOrEmpty(%s) gives %j', (date, text) => {
    expect(getDateTimeOrEmpty(date)).toBe(text);
  });

  it.each([
    [1234.5, '1234.50'],
    [2, '2.00'],
    [0.005, '0.01'],
    [1_000_000, '1000000.00'],
    [-3.456, '-3.46'],
  ])('formatDecimal(%d) gives %j', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});
