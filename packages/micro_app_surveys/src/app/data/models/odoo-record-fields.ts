import {
  readOptionalDate,
  readOptionalStrictFlag,
  readOptionalStrictNumber,
  readOptionalStrictText,
  readOptionalStrictWholeNumber,
  readOptionalTruncatedNumber,
  readUnlessFalse,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

/**
 * How one key of a survey-module record is read. The server writes `false` for an empty field, and
 * each key says what that means:
 * - "int", "real", "text", "bool": the value must have the type (a `false` fails the reply);
 * - the same with "?": `false` leaves the field empty;
 * - "text=''": `false` gives the empty text;
 * - "date": `false` or an empty text leaves the field empty, any other text must be a date;
 * - "whole": `false` leaves the field empty, a number is cut to its whole part.
 * A missing or null key always leaves the field empty.
 */
export type FieldRule =
  'int' | 'real' | 'text' | 'bool' | 'int?' | 'real?' | 'text?' | 'bool?' | "text=''" | 'date' | 'whole';

type FieldValue = number | string | boolean | Date | undefined;

const asIs: Record<'int' | 'real' | 'text' | 'bool', (json: JsonObject, key: string) => FieldValue> = {
  int: readOptionalStrictWholeNumber,
  real: readOptionalStrictNumber,
  text: readOptionalStrictText,
  bool: readOptionalStrictFlag,
};

function readField(json: JsonObject, key: string, rule: FieldRule): FieldValue {
  switch (rule) {
    case 'int':
    case 'real':
    case 'text':
    case 'bool':
      return asIs[rule](json, key);
    case 'int?':
    case 'real?':
    case 'text?':
    case 'bool?':
      return readUnlessFalse(json, key, asIs[rule.slice(0, -1) as 'int' | 'real' | 'text' | 'bool']);
    case "text=''":
      return readUnlessFalse(json, key, readOptionalStrictText, '');
    case 'date':
      return readOptionalDate(json, key);
    case 'whole':
      return readUnlessFalse(json, key, readOptionalTruncatedNumber);
  }
}

/** The keys of a record in reading and writing order, each with its rule. */
export type FieldTable<T> = ReadonlyArray<readonly [keyof T & string, FieldRule]>;

/** Reads a record by its table; any key that breaks its rule fails the whole record. */
export function readRecord<T>(json: JsonObject, table: FieldTable<T>): T {
  const record: Record<string, FieldValue> = {};
  for (const [key, rule] of table) {
    const value = readField(json, key, rule);
    if (value !== undefined) record[key] = value;
  }
  return record as T;
}

/** Every key of the table in order, each value as held, an empty field as null. */
export function recordToJson<T>(record: T, table: FieldTable<T>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key] of table) json[key] = (record as Record<string, unknown>)[key] ?? null;
  return json;
}
