/*
 * Turns the survey reply into domain surveys. SurveyModel.fromJson reads the list,
 * SurveyRecordModel.fromJson walks the surveyFields table for one record, and readField checks a
 * single value against its declared kind. The table decides which keys are read, so a key it does
 * not list is dropped.
 */
import {
  asJsonObject,
  readList,
  ReplyFormatError,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { parseServerDateTime } from '@sfa/micro_common_design_system/utils/server-date-time.ts';
import { Survey, surveyFields, type SurveyFieldKind, type SurveyValue } from '../../domain/survey/survey.ts';

function wrongType(key: string, expected: string): ReplyFormatError {
  return new ReplyFormatError(`"${key}" should be ${expected}`);
}

/** One key of a survey record by its kind; a value of another JSON type fails the whole reply. */
function readField(json: JsonObject, key: string, kind: SurveyFieldKind): SurveyValue {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Some kinds accept false as "no value": textFalseEmpty gives '', the three kinds below it give
  // undefined. For a kind such as 'integer', false goes on to the switch and throws there.
  if (value === false) {
    if (kind === 'boolean') return false;
    if (kind === 'textFalseEmpty') return '';
    if (kind === 'integerOrFalse' || kind === 'textFalseNone' || kind === 'dateTimeFalseNone')
      return undefined;
  }
  switch (kind) {
    case 'integer':
    case 'integerOrFalse':
      // Text is not converted: 5 passes, while "5" and 5.5 both throw.
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'a whole number');
      return value;
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') throw wrongType(key, 'true or false');
      return value;
    case 'dateTimeFalseNone': {
      if (typeof value !== 'string') throw wrongType(key, 'a date text');
      // Empty text counts as no date and must be caught before parsing, because a text the parser
      // cannot read throws.
      if (value === '') return undefined;
      const date = parseServerDateTime(value);
      if (!date) throw wrongType(key, 'a date text');
      return date;
    }
    default:
      if (typeof value !== 'string') throw wrongType(key, 'a text');
      return value;
  }
}

export class SurveyRecordModel extends Survey {
  static fromJson(json: JsonObject): SurveyRecordModel {
    return new SurveyRecordModel(
      Object.fromEntries(surveyFields.map(([key, kind]) => [key, readField(json, key, kind)])),
    );
  }
}

/** The reply of the survey list: its "surveys", none when the key is missing. */
export class SurveyModel {
  constructor(readonly surveys: readonly Survey[]) {}

  static fromJson(value: unknown): SurveyModel {
    // A null or undefined reply is read as an empty object, so it takes the same path as a missing
    // key.
    const json = asJsonObject(value ?? {});
    return new SurveyModel(readList(json, 'surveys', (survey) => SurveyRecordModel.fromJson(survey)));
  }
}
