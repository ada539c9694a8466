/*
 * Pins down how the JSON readers treat present, missing, null and malformed values. The scalar
 * cases are table rows holding a reader, a stored value and the expected result; a shared test
 * body builds a one-key object from the value and runs the reader on it. Reads that may be refused
 * go through `outcome`, which turns a `ReplyFormatError` into a marker, so refusals and plain
 * results are compared in the same way. Lists, objects, enums and dates have their own groups,
 * because their inputs need more than one stored value or a different comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  ReplyFormatError,
  asJsonObject,
  readDate,
  readEnum,
  readFlag,
  readLenientNumber,
  readLenientWholeNumber,
  readList,
  readNumber,
  readNumberList,
  readObject,
  readOptionalDate,
  readOptionalNumber,
  readOptionalStrictFlag,
  readOptionalStrictNumber,
  readOptionalStrictText,
  readOptionalStrictWholeNumber,
  readOptionalText,
  readOptionalTruncatedNumber,
  readRoundedNumber,
  readTruncatedNumber,
  readStrictNumber,
  readStrictText,
  readStrictWholeNumber,
  readText,
  readTextList,
  readUnlessFalse,
  readWholeNumber,
  readNumberText,
  readWholeNumberList,
  readWholeNumberValue,
} from './json-readers.ts';

/**
 * A symbol equals nothing but itself, so no text, number or undefined that a reader returns can
 * pass for a failure.
 */
const FAIL = Symbol('fails');
type Outcome = unknown;

/**
 * Takes a function rather than a value so that the reader runs inside the `try`; passing the
 * result of a direct call would let the error escape before this code starts.
 */
function outcome(read: () => unknown): Outcome {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReplyFormatError) return FAIL;
    // Any other error is a real test failure. A TypeError inside a reader, or the plain `Error`
    // that `readEnum` throws for an empty member list, must not count as an expected refusal.
    throw error;
  }
}

// Similar readers are told apart by the same input. The text "12.0" fails `readWholeNumber`, whose
// pattern admits digits only, yet gives 12 from `readWholeNumberValue`, which tests the parsed
// value. The literal 12.0 is the same JavaScript number as 12, so it passes both. For -2.5,
// `readRoundedNumber` rounds the magnitude 2.5 to 3 and restores the sign, giving -3, where a bare
// `Math.round` would give -2.
describe('scalar readers', () => {
  // [reader, stored value (undefined = key missing), expected]
  const cases: [string, (json: Record<string, unknown>) => unknown, unknown, Outcome][] = [
    ['text', (j) => readText(j, 'k'), undefined, ''],
    ['text', (j) => readText(j, 'k'), null, ''],
    ['text', (j) => readText(j, 'k', 'pre'), undefined, 'pre'],
    ['text', (j) => readText(j, 'k'), 12, '12'],
    ['text', (j) => readText(j, 'k'), 1.5, '1.5'],
    ['text', (j) => readText(j, 'k'), false, 'false'],
    ['text', (j) => readText(j, 'k'), [1], '[1]'],
    ['optional text', (j) => readOptionalText(j, 'k'), undefined, undefined],
    ['optional text', (j) => readOptionalText(j, 'k'), '', ''],
    ['strict text', (j) => readStrictText(j, 'k', 'base64'), undefined, 'base64'],
    ['strict text', (j) => readStrictText(j, 'k'), 'url', 'url'],
    ['strict text', (j) => readStrictText(j, 'k'), 3, FAIL],
    ['flag', (j) => readFlag(j, 'k'), true, true],
    ['flag', (j) => readFlag(j, 'k'), 'True', true],
    ['flag', (j) => readFlag(j, 'k'), 'TRUE', true],
    ['flag', (j) => readFlag(j, 'k'), 1, false],
    ['flag', (j) => readFlag(j, 'k'), '1', false],
    ['flag', (j) => readFlag(j, 'k'), 'yes', false],
    ['flag', (j) => readFlag(j, 'k', true), undefined, true],
    ['number', (j) => readNumber(j, 'k'), undefined, 0],
    ['number', (j) => readNumber(j, 'k'), 10.5, 10.5],
    ['number', (j) => readNumber(j, 'k'), '10.5', 10.5],
    ['number', (j) => readNumber(j, 'k'), ' -3 ', -3],
    ['number', (j) => readNumber(j, 'k'), '1e3', 1000],
    ['number', (j) => readNumber(j, 'k'), '', FAIL],
    ['number', (j) => readNumber(j, 'k'), 'abc', FAIL],
    ['number', (j) => readNumber(j, 'k'), '12abc', FAIL],
    ['number', (j) => readNumber(j, 'k'), true, FAIL],
    ['optional number', (j) => readOptionalNumber(j, 'k'), undefined, undefined],
    ['optional number', (j) => readOptionalNumber(j, 'k'), '106.7', 106.7],
    ['optional number', (j) => readOptionalNumber(j, 'k'), '', FAIL],
    ['whole number', (j) => readWholeNumber(j, 'k'), '12', 12],
    ['whole number', (j) => readWholeNumber(j, 'k'), 12, 12],
    ['whole number', (j) => readWholeNumber(j, 'k'), 12.0, 12],
    ['whole number', (j) => readWholeNumber(j, 'k'), '12.5', FAIL],
    ['whole number', (j) => readWholeNumber(j, 'k'), '12.0', FAIL],
    ['whole number', (j) => readWholeNumber(j, 'k'), 12.5, FAIL],
    ['whole number', (j) => readWholeNumber(j, 'k'), '', FAIL],
    ['strict number', (j) => readStrictNumber(j, 'k'), 2.5, 2.5],
    ['strict number', (j) => readStrictNumber(j, 'k'), '2.5', FAIL],
    ['strict whole number', (j) => readStrictWholeNumber(j, 'k'), 3, 3],
    ['strict whole number', (j) => readStrictWholeNumber(j, 'k'), '3', FAIL],
    ['strict whole number', (j) => readStrictWholeNumber(j, 'k'), 3.5, FAIL],
    ['lenient number', (j) => readLenientNumber(j, 'k'), 'x', 0],
    ['lenient number', (j) => readLenientNumber(j, 'k', 7), {}, 7],
    ['lenient number', (j) => readLenientNumber(j, 'k'), '4.25', 4.25],
    ['lenient whole number', (j) => readLenientWholeNumber(j, 'k'), '4.25', 0],
    ['lenient whole number', (j) => readLenientWholeNumber(j, 'k'), '42', 42],
    ['number text', (j) => readNumberText(j, 'k', 1920), undefined, 1920],
    ['number text', (j) => readNumberText(j, 'k'), '1280', 1280],
    ['number text', (j) => readNumberText(j, 'k'), 1280, FAIL],
    ['number text', (j) => readNumberText(j, 'k'), '', FAIL],
    ['number text', (j) => readNumberText(j, 'k'), 'big', FAIL],
    ['whole number value', (j) => readWholeNumberValue(j, 'k', 50), undefined, 50],
    ['whole number value', (j) => readWholeNumberValue(j, 'k'), '12.0', 12],
    ['whole number value', (j) => readWholeNumberValue(j, 'k'), 12, 12],
    ['whole number value', (j) => readWholeNumberValue(j, 'k'), '12.5', FAIL],
    ['whole number value', (j) => readWholeNumberValue(j, 'k'), 'abc', FAIL],
    ['whole number value', (j) => readWholeNumberValue(j, 'k'), true, FAIL],
    ['whole number value, text only', (j) => readWholeNumberValue(j, 'k', 0, { textOnly: true }), '60', 60],
    ['whole number value, text only', (j) => readWholeNumberValue(j, 'k', 0, { textOnly: true }), 60, FAIL],
    ['rounded number', (j) => readRoundedNumber(j, 'k'), 2.5, 3],
    ['rounded number', (j) => readRoundedNumber(j, 'k'), '2.4', 2],
    ['rounded number', (j) => readRoundedNumber(j, 'k'), -2.5, -3],
    ['rounded number', (j) => readRoundedNumber(j, 'k', 1), undefined, 1],
    ['rounded number', (j) => readRoundedNumber(j, 'k'), 'two', FAIL],
    ['truncated number', (j) => readTruncatedNumber(j, 'k'), 2.9, 2],
    ['truncated number', (j) => readTruncatedNumber(j, 'k'), '-2.9', -2],
    ['truncated number', (j) => readTruncatedNumber(j, 'k'), [], FAIL],
  ];

  it.each(cases)('%s of %j', (_name, read, stored, expected) => {
    // JSON has no undefined, so that value is free to mean that the key is left out; null stays a
    // stored null and tests the other way of being absent.
    const json = stored === undefined ? {} : { k: stored };
    expect(outcome(() => read(json))).toEqual(expected);
  });

  // An empty object literal still inherits `constructor` and `__proto__` from `Object.prototype`.
  // A lookup that followed the prototype chain would find values there, and a missing key would no
  // longer read as absent.
  it('does not read inherited keys such as __proto__ or constructor', () => {
    expect(readText({}, 'constructor')).toBe('');
    expect(readObject({}, '__proto__')).toBeUndefined();
  });
});

describe('enum reader', () => {
  // The order matters: the first member is the fallback when the caller names none. `as const`
  // keeps the literal types, so the result is typed as one of these four names instead of any
  // string.
  const members = ['notYet', 'visiting', 'visited', 'skipped'] as const;
  it.each([
    [undefined, 'notYet'],
    ['skipped', 'skipped'],
    ['Visited', 'notYet'],
    ['', 'notYet'],
  ])('%j reads as %s', (stored, expected) => {
    // Called without `outcome` because an unknown name is not a refusal: "Visited" differs in case
    // from "visited", matches no member and falls back to "notYet".
    expect(readEnum(stored === undefined ? {} : { Status: stored }, 'Status', members)).toBe(expected);
  });
  // The fallback given by the caller also replaces an unknown name, not just a missing key.
  it('takes an explicit absent member', () => {
    expect(readEnum({ Status: 'nothing' }, 'Status', members, 'visited')).toBe('visited');
  });
});

describe('list and object readers', () => {
  it('reads each object of a list in order, and fails on a bad entry or a non-list', () => {
    const read = (json: Record<string, unknown>) => readList(json, 'L', (item) => readWholeNumber(item, 'n'));
    expect(read({ L: [{ n: 1 }, { n: '2' }] })).toEqual([1, 2]);
    expect(read({})).toEqual([]);
    expect(read({ L: null })).toEqual([]);
    // The text entry is refused by `readList` itself, before the item reader is called; in the
    // next case the entry is an object and the error comes from `readWholeNumber` inside it.
    // Either way the good first entry is not returned.
    expect(outcome(() => read({ L: [{ n: 1 }, 'x'] }))).toBe(FAIL);
    expect(outcome(() => read({ L: [{ n: 1 }, { n: 'x' }] }))).toBe(FAIL);
    expect(outcome(() => read({ L: {} }))).toBe(FAIL);
  });

  it('reads text and number lists', () => {
    // The null entry is dropped after conversion, so four entries give three texts, and positions
    // in the result need not match those in the reply.
    expect(readTextList({ L: ['a', 1, null, true] }, 'L')).toEqual(['a', '1', 'true']);
    expect(readNumberList({ L: [1, '2.5'] }, 'L')).toEqual([1, 2.5]);
    expect(outcome(() => readNumberList({ L: [1, 'x'] }, 'L'))).toBe(FAIL);
  });

  // The fractions fail at different steps: "2.5" is stopped by the digits-only pattern, while the
  // number 1.5 passes parsing and is stopped by the integer test. The text " 7 " passes since
  // surrounding blanks are allowed.
  it.each([
    [{ L: [3, '42', ' 7 '] }, [3, 42, 7]],
    [{}, []],
    [{ L: [1, '2.5'] }, FAIL],
    [{ L: [1.5] }, FAIL],
    [{ L: [''] }, FAIL],
    [{ L: 'x' }, FAIL],
  ])('reads whole-number list %j as %j', (json, expected) => {
    expect(outcome(() => readWholeNumberList(json, 'L'))).toEqual(expected);
  });

  it('reads an object or nothing, and refuses other values', () => {
    expect(readObject({ O: { a: 1 } }, 'O')).toEqual({ a: 1 });
    expect(readObject({ O: null }, 'O')).toBeUndefined();
    // An array also has `typeof` "object", so it needs its own refusal to keep a list from being
    // read as a record.
    expect(outcome(() => readObject({ O: [1] }, 'O'))).toBe(FAIL);
    expect(outcome(() => asJsonObject('text'))).toBe(FAIL);
    expect(asJsonObject({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('date readers', () => {
  // Months count from 0 in `Date`, so 11 is December. The first three texts carry no zone and are
  // expected as local time, which keeps the rows valid wherever the tests run. The last two name
  // an instant: 08:30 at +07:00 is 01:30 UTC, the same moment as the "Z" row.
  it.each([
    ['2026-12-26 08:30:00', new Date(2026, 11, 26, 8, 30, 0)],
    ['2026-12-26T08:30:00.250', new Date(2026, 11, 26, 8, 30, 0, 250)],
    ['2026-12-26', new Date(2026, 11, 26)],
    ['2026-12-26T01:30:00Z', new Date(Date.UTC(2026, 11, 26, 1, 30))],
    ['2026-12-26T08:30:00+07:00', new Date(Date.UTC(2026, 11, 26, 1, 30))],
  ])('%s', (text, expected) => {
    expect(readOptionalDate({ D: text }, 'D')?.getTime()).toBe(expected.getTime());
  });

  it('gives nothing for Odoo empty dates, the current time when missing, and fails on other texts', () => {
    for (const empty of [false, '', 'false', null])
      expect(readOptionalDate({ D: empty }, 'D')).toBeUndefined();
    // Taken before the read, so the default date, created during the call, cannot be earlier.
    const before = Date.now();
    expect(readDate({}, 'D').getTime()).toBeGreaterThanOrEqual(before);
    expect(outcome(() => readOptionalDate({ D: '26/12/2026' }, 'D'))).toBe(FAIL);
    // The `Date` constructor would roll 30 February over to 2 March; the reader must refuse the
    // day instead of shifting it.
    expect(outcome(() => readOptionalDate({ D: '2026-02-30' }, 'D'))).toBe(FAIL);
    expect(outcome(() => readOptionalDate({ D: 20261226 }, 'D'))).toBe(FAIL);
  });
});

// Here false is a value with a meaning of its own. The strict readers refuse it unless they expect
// a flag, while `readUnlessFalse` catches it before the inner reader runs. Wrapping
// `readOptionalStrictFlag` therefore turns a stored false into undefined, leaving true as the one
// flag value that comes through. The `onFalse` value replaces false alone: a missing key still
// gives undefined, not the empty text.
describe('readers of Odoo records', () => {
  // [reader, stored value (undefined = key missing), expected]
  const cases: [string, (json: Record<string, unknown>) => unknown, unknown, Outcome][] = [
    ['strict optional text', (j) => readOptionalStrictText(j, 'k'), undefined, undefined],
    ['strict optional text', (j) => readOptionalStrictText(j, 'k'), null, undefined],
    ['strict optional text', (j) => readOptionalStrictText(j, 'k'), 'a', 'a'],
    ['strict optional text', (j) => readOptionalStrictText(j, 'k'), false, FAIL],
    ['strict optional number', (j) => readOptionalStrictNumber(j, 'k'), 80.5, 80.5],
    ['strict optional number', (j) => readOptionalStrictNumber(j, 'k'), '80', FAIL],
    ['strict optional whole number', (j) => readOptionalStrictWholeNumber(j, 'k'), 7, 7],
    ['strict optional whole number', (j) => readOptionalStrictWholeNumber(j, 'k'), false, FAIL],
    ['strict optional whole number', (j) => readOptionalStrictWholeNumber(j, 'k'), 7.5, FAIL],
    ['strict optional flag', (j) => readOptionalStrictFlag(j, 'k'), true, true],
    ['strict optional flag', (j) => readOptionalStrictFlag(j, 'k'), false, false],
    ['strict optional flag', (j) => readOptionalStrictFlag(j, 'k'), 'true', FAIL],
    ['truncated number', (j) => readOptionalTruncatedNumber(j, 'k'), 30.0, 30],
    ['truncated number', (j) => readOptionalTruncatedNumber(j, 'k'), 30.9, 30],
    ['truncated number', (j) => readOptionalTruncatedNumber(j, 'k'), -2.5, -2],
    ['truncated number', (j) => readOptionalTruncatedNumber(j, 'k'), '30', FAIL],
    ['false as none', (j) => readUnlessFalse(j, 'k', readOptionalStrictText), false, undefined],
    ['false as none', (j) => readUnlessFalse(j, 'k', readOptionalStrictText), 'x', 'x'],
    ['false as none', (j) => readUnlessFalse(j, 'k', readOptionalStrictText), 3, FAIL],
    ['false as empty text', (j) => readUnlessFalse(j, 'k', readOptionalStrictText, ''), false, ''],
    ['false as empty text', (j) => readUnlessFalse(j, 'k', readOptionalStrictText, ''), undefined, undefined],
    ['false as none, flag', (j) => readUnlessFalse(j, 'k', readOptionalStrictFlag), false, undefined],
    ['false as none, flag', (j) => readUnlessFalse(j, 'k', readOptionalStrictFlag), true, true],
  ];

  it.each(cases)('%s of %j', (_name, read, stored, expected) => {
    const json = stored === undefined ? {} : { k: stored };
    expect(outcome(() => read(json))).toEqual(expected);
  });
});
