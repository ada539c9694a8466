/*
 * Tables of inputs and expected outputs pin down the helpers for ids, dates, number grouping, unit
 * conversion, texts, booleans and languages, mostly through direct calls whose results are
 * compared. The date cases build local times, so the parsing table with its UTC offsets depends on
 * the time zone the tests run in. The scanner block works through shared state instead: one fake
 * is put in the registry while the tests are collected, each test gives it an answer before it
 * scans, and its recorded requests are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@sfa/app_platform';
import { BarcodeScanner, FakeBarcodeScanner } from '@sfa/app_platform/scanner/index.ts';
import {
  BoolParsing,
  DateTimeExtension,
  format,
  genID,
  genVirtualID,
  genderItems,
  getDateTime,
  getFullDateTime,
  localeOfLanguage,
  onScan,
  onScanQR,
  parseServerDateTime,
  StringExtension,
  uom,
} from './index.ts';

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Both ends are anchored, so a virtual id matches only once its prefix is cut off.
 */
const uuidV4Form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('identifiers', () => {
  it('makes distinct UUID v4 ids, virtual ones prefixed', () => {
    const [a, b] = [genID(), genID()];
    expect(a).toMatch(uuidV4Form);
    expect(a).not.toBe(b);
    const [v1, v2] = [genVirtualID(), genVirtualID()];
    expect(v1).not.toBe(v2);
    for (const v of [v1, v2]) {
      expect(v.startsWith('virtual_')).toBe(true);
      expect(v.slice('virtual_'.length)).toMatch(uuidV4Form);
    }
  });
});

describe('date formats (local time)', () => {
  // Months count from 0, so 2 is March. Day, month, hour, minute and second mostly have one digit
  // here, which makes a missing leading zero show up.
  const date = new Date(2024, 2, 5, 14, 7, 9);
  it.each([
    ['getDateTime', getDateTime(date), '05-03-2024'],
    ['getFullDateTime', getFullDateTime(date), '05-03-2024 14:07'],
    ['toDateTimeString', DateTimeExtension.toDateTimeString(date), '2024-03-05 14:07:09'],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));

  // The calendar day counts, not the time between: two minutes across midnight are different days,
  // while almost 24 hours within one date are the same day.
  it.each([
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), false],
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59, 59), true],
    [new Date(2024, 2, 5), new Date(2025, 2, 5), false],
  ])('isSameDate(%s, %s) is %s', (a, b, expected) =>
    expect(DateTimeExtension.isSameDate(a, b)).toBe(expected),
  );
});

describe('parseServerDateTime', () => {
  // The tests run in Asia/Ho_Chi_Minh (UTC+7, no daylight saving).
  it.each([
    ['2024-05-01 10:15:30', '2024-05-01 10:15:30'],
    ['2024-05-01T10:15:30', '2024-05-01 10:15:30'],
    ['2024-05-01 10:15:30.5', '2024-05-01 10:15:30'],
    ['2024-05-01 10:15', '2024-05-01 10:15:00'],
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['2024-05-01T03:15:30Z', '2024-05-01 10:15:30'],
    ['2024-05-01 20:00:00Z', '2024-05-02 03:00:00'],
    ['2024-05-01T10:15:30+07:00', '2024-05-01 10:15:30'],
    ['2024-05-01T05:15:30+0200', '2024-05-01 10:15:30'],
  ])('%s is %s local', (text, local) => {
    // An offset is turned into local time: 20:00 UTC plus 7 hours is 03:00 on the next day, and
    // 05:15:30 at +02:00 is 03:15:30 UTC, so 10:15:30 here. Text without an offset is taken as
    // local already.
    const date = parseServerDateTime(text);
    expect(date && DateTimeExtension.toDateTimeString(date)).toBe(local);
  });

  it('keeps the fraction as milliseconds', () => {
    expect(parseServerDateTime('2024-05-01 10:15:30.123456')?.getMilliseconds()).toBe(123);
  });

  // The Date constructor would roll some of these over, 30 February 2024 becoming 1 March, so the
  // parser has to refuse them itself.
  it.each([
    '',
    'false',
    '01-05-2024',
    '2024-02-30',
    '2024-13-01 00:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01X10:00',
  ])('refuses %j', (text) => expect(parseServerDateTime(text)).toBeUndefined());
});

describe('format (Vietnamese grouping, no decimals)', () => {
  // Rounding comes before grouping, so 999.6 becomes 1000 and gains a separator. A small negative
  // that rounds to zero must not keep its minus sign.
  it.each([
    [0, '0'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [999.6, '1.000'],
    [999.4, '999'],
    [-2500, '-2.500'],
    [-0.4, '0'],
  ])('format(%s) is %s', (value, expected) => expect(format(value)).toBe(expected));
});

describe('computeQuantityRoundDown', () => {
  // The results follow quantity / from * to, rounded down: 25 / 12 * 1 is 2.08 and gives 2. Zero
  // over zero must give 0 rather than NaN, and 0.3 / 0.1, just under 3 in floating point, must
  // still give 3.
  it.each([
    [0, 0, 12, 0],
    [25, 12, 1, 2],
    [3, 1, 12, 36],
    [11, 12, 1, 0],
    [0.3, 0.1, 1, 3],
    [7, 0.7, 1, 10],
  ])('(%s, %s, %s) gives %s', (quantity, from, to, expected) =>
    expect(uom.computeQuantityRoundDown(quantity, from, to)).toBe(expected),
  );
});

describe('texts and booleans', () => {
  // Only the word "true" counts, in whatever letter case; nothing is trimmed, so a leading blank
  // makes it false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', false],
    ['yes', false],
    ['null', false],
    ['', false],
    [' true', false],
    [undefined, false],
  ])('parseBool(%j) is %s', (text, expected) => expect(BoolParsing.parseBool(text)).toBe(expected));

  // A single blank counts as content, because the text is not trimmed first.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotNullOrEmpty(%j) is %s and isNullOrEmpty the opposite', (text, expected) => {
    expect(StringExtension.isNotNullOrEmpty(text)).toBe(expected);
    expect(StringExtension.isNullOrEmpty(text)).toBe(!expected);
  });
});

describe('languages', () => {
  it('lists Tiếng Việt then English', () => expect(genderItems).toEqual(['Tiếng Việt', 'English']));

  // The stored value is the displayed language name. A locale code such as en_US is not recognised
  // and falls back to Vietnamese, as an empty value does.
  it.each([
    ['Tiếng Việt', 'vi', 'VN'],
    ['English', 'en', 'US'],
    ['', 'vi', 'VN'],
    ['en_US', 'vi', 'VN'],
  ])('the stored language %j selects %s_%s', (stored, languageCode, countryCode) =>
    expect(localeOfLanguage(stored)).toEqual({ languageCode, countryCode }),
  );
});

describe('onScanQR over the camera scanner', () => {
  const scanner = new FakeBarcodeScanner();
  registry.put(BarcodeScanner, scanner, { permanent: true });
  // Emptying the array in place keeps the fake's own list. Without it, the exact comparison in the
  // last test would also see requests left by earlier cases.
  afterEach(() => scanner.requests.splice(0));

  // A cancel and an empty result look alike to the caller: no success, no value and no error. Only
  // a thrown failure sets the error, and it is a fixed text rather than the exception's message.
  it.each([
    [
      'a scanned text',
      'http://localhost:8069;demo',
      { isSuccess: true, value: 'http://localhost:8069;demo', error: undefined },
    ],
    ['a cancel', '-1', { isSuccess: false, value: undefined, error: undefined }],
    ['an empty result', '', { isSuccess: false, value: undefined, error: undefined }],
    [
      'a camera failure',
      new Error('NotAllowedError'),
      { isSuccess: false, value: undefined, error: 'Failed to get platform version.' },
    ],
  ])('%s', async (_case, answer, expected) => {
    scanner.answer(answer);
    const result = await onScan();
    expect({ ...result }).toEqual(expected);
  });

  it('asks for the blue scan line, the "Cancel" button and the flash button', async () => {
    scanner.answer('x');
    await onScanQR();
    expect(scanner.requests).toEqual([
      { lineColor: '#FF108dc5', cancelButtonText: 'Cancel', showFlashIcon: true },
    ]);
  });
});
