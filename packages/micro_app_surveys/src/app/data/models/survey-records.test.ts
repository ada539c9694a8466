/*
 * Pins down how the survey records are read from server replies and how answers are written for
 * submission. A table of cases feeds one key at a time to a reader, with outcome() turning format
 * errors into a marker that can be compared like a value. Further tests cover the reply wrappers,
 * where one bad record fails the whole reply, and the written form, where key order and nulls
 * matter. The sending time is passed in, so the expected texts do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Answer } from './answer.ts';
import { Question } from './question.ts';
import { SurveyDetail } from './survey-detail.ts';
import { SurveyResult } from './survey-result.ts';
import { Survey, SurveyModel } from './survey.ts';

/**
 * A unique symbol cannot be equal to any value a reader returns, so a failure is not mistaken for
 * data.
 */
const FAIL = Symbol('fails');

/**
 * Runs a reader and gives back either its record or FAIL, which lets good and bad input share one
 * table of cases.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    // Only a format error counts as the expected failure. Anything else, such as a TypeError from
    // a bug in a reader, is thrown on and breaks the test.
    if (error instanceof ReplyFormatError) return FAIL;
    throw error;
  }
}

describe('survey records read as the server writes them', () => {
  // [reader, key, stored value (undefined = key missing), expected field value]
  const cases: [
    string,
    (json: Record<string, unknown>) => Record<string, unknown>,
    string,
    unknown,
    unknown,
  ][] = [
    ['survey', Survey.fromJson as never, 'id', 7, 7],
    ['survey', Survey.fromJson as never, 'id', false, FAIL],
    ['survey', Survey.fromJson as never, 'id', 7.5, FAIL],
    ['survey', Survey.fromJson as never, 'id', '7', FAIL],
    ['survey', Survey.fromJson as never, 'title', false, undefined],
    ['survey', Survey.fromJson as never, 'title', 'Kiểm tra', 'Kiểm tra'],
    ['survey', Survey.fromJson as never, 'title', 3, FAIL],
    ['survey', Survey.fromJson as never, 'session_state', false, ''],
    ['survey', Survey.fromJson as never, 'session_state', undefined, undefined],
    ['survey', Survey.fromJson as never, 'session_state', null, undefined],
    ['survey', Survey.fromJson as never, 'is_required', true, true],
    ['survey', Survey.fromJson as never, 'is_required', 'true', FAIL],
    ['survey', Survey.fromJson as never, 'access_token', false, FAIL],
    ['survey', Survey.fromJson as never, 'access_token', undefined, undefined],
    ['survey', Survey.fromJson as never, 'scoring_success_min', 80.0, 80],
    [
      'survey',
      Survey.fromJson as never,
      'create_date',
      '2025-11-03 08:15:00',
      new Date(2025, 10, 3, 8, 15, 0),
    ],
    ['survey', Survey.fromJson as never, 'create_date', false, undefined],
    ['survey', Survey.fromJson as never, 'create_date', '03/11/2025', FAIL],
    ['question', Question.fromJson as never, 'title', false, FAIL],
    ['question', Question.fromJson as never, 'time_limit', 30.0, 30],
    ['question', Question.fromJson as never, 'time_limit', 30.7, 30],
    ['question', Question.fromJson as never, 'time_limit', false, undefined],
    ['question', Question.fromJson as never, 'time_limit', null, undefined],
    ['question', Question.fromJson as never, 'validation_min_date', '', undefined],
    ['question', Question.fromJson as never, 'validation_min_date', '2025-03-03', new Date(2025, 2, 3)],
    [
      'question',
      Question.fromJson as never,
      'validation_min_datetime',
      '2025-03-03T14:05:09',
      new Date(2025, 2, 3, 14, 5, 9),
    ],
    [
      'question',
      Question.fromJson as never,
      'validation_min_datetime',
      '2025-03-03 07:05:09Z',
      new Date(Date.UTC(2025, 2, 3, 7, 5, 9)),
    ],
    ['question', Question.fromJson as never, 'validation_min_date', '3/3/2025', FAIL],
    ['question', Question.fromJson as never, 'constr_mandatory', false, undefined],
    ['question', Question.fromJson as never, 'constr_mandatory', 'yes', FAIL],
    ['question', Question.fromJson as never, 'validation_max_float_value', 100.0, 100],
    ['question', Question.fromJson as never, 'create_uid', false, FAIL],
    ['question', Question.fromJson as never, 'write_uid', false, undefined],
    ['answer', Answer.fromJson as never, 'matrix_question_id', false, undefined],
    ['answer', Answer.fromJson as never, 'id', false, undefined],
    ['answer', Answer.fromJson as never, 'value', 'Đúng giá', 'Đúng giá'],
    ['answer', Answer.fromJson as never, 'value', 12, FAIL],
  ];

  // The title prints the reader, the key and the stored value; the reader function itself is
  // skipped by the unused second %s being filled from the key's place in the row.
  it.each(cases)('%s "%s" of %j', (_record, read, key, stored, expected) => {
    // An undefined stored value means the key is absent, which differs from a key holding null.
    // For "session_state" both give undefined, while false gives the empty text.
    const json = stored === undefined ? {} : { [key]: stored };
    const record = outcome(() => read(json));
    // FAIL is compared as it is; otherwise only the key under test is looked at. With one key per
    // record, this also shows that the absent keys do not fail a reader.
    expect(record === FAIL ? FAIL : (record as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('reads the two reply wrappers, absent lists as empty, and fails the whole reply on one bad record', () => {
    expect(SurveyModel.fromJson({}).surveys).toEqual([]);
    // The false title is dropped from the second survey, while its id and the survey itself stay.
    expect(SurveyModel.fromJson({ surveys: [{ id: 1 }, { id: 2, title: false }] }).surveys).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    // A false id breaks the "int" rule, and the good first survey does not save the list.
    expect(outcome(() => SurveyModel.fromJson({ surveys: [{ id: 1 }, { id: false }] }))).toBe(FAIL);
    // A list item that is not an object fails as well; it is not skipped.
    expect(outcome(() => SurveyModel.fromJson({ surveys: [1] }))).toBe(FAIL);
    // Null counts as an absent list, so "answers" reads as empty.
    const detail = SurveyDetail.fromJson({ questions: [{ id: 3, title: 'Q' }], answers: null });
    expect(detail.questions).toEqual([{ id: 3, title: 'Q' }]);
    expect(detail.answers).toEqual([]);
    // A question's title must be text, whereas the survey two checks above may have a false one.
    expect(outcome(() => SurveyDetail.fromJson({ questions: [{ id: 3, title: false }] }))).toBe(FAIL);
  });

  it('writes every key in table order, empty fields as null', () => {
    // Only three fields are set, so the other 44 of the 47 keys have to be filled in by the
    // writer.
    const json = Question.toJson({ id: 3, title: 'Q', time_limit: 30 });
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'title', 'description']);
    expect(Object.keys(json)).toHaveLength(47);
    expect(json).toMatchObject({ id: 3, title: 'Q', description: null, time_limit: 30 });
  });
});

describe('the submit form of one answer', () => {
  // Months count from zero in the Date constructor, so 2 is March and this is 2025-03-03 18:00:01
  // local time.
  const now = new Date(2025, 2, 3, 18, 0, 1);

  it('has exactly the 20 keys in order, empty fields as null, the sending time as the end', () => {
    const result = new SurveyResult({
      surveyId: 5,
      questionId: 9,
      partnerId: 16,
      startDatetime: new Date(2025, 2, 3, 14, 5, 9),
      valueDatetime: new Date(2025, 2, 3, 14, 5, 9),
      valueDate: new Date(2025, 2, 3),
      answerType: 'datetime',
      customerId: 31,
      distributorId: 2,
      imageFile: '/tmp/image_picker/a.jpg',
    });
    const form = result.toJsonFromSv(now);
    // Comparing the key list checks the order, which the object comparison further down ignores.
    expect(Object.keys(form)).toEqual([
      'id',
      'surveyId',
      'surveyName',
      'startDatetime',
      'endDatetime',
      'partnerId',
      'state',
      'questionId',
      'valueCharBox',
      'valueNumericalBox',
      'valueDatetime',
      'valueDate',
      'valueTextBox',
      'valueChoice',
      'answerType',
      'answerId',
      'matrixRowId',
      'distributorId',
      'customerId',
      'valueImage',
    ]);
    // The end time is the passed 18:00:01, not a stored value, and valueDate loses its time part.
    // The image stays null although imageFile is set, because building the form does not read the
    // photo.
    expect(form).toEqual({
      id: null,
      surveyId: 5,
      surveyName: null,
      startDatetime: '2025-03-03 14:05:09',
      endDatetime: '2025-03-03 18:00:01',
      partnerId: 16,
      state: null,
      questionId: 9,
      valueCharBox: null,
      valueNumericalBox: null,
      valueDatetime: '2025-03-03 14:05:09',
      valueDate: '2025-03-03',
      valueTextBox: null,
      valueChoice: null,
      answerType: 'datetime',
      answerId: null,
      matrixRowId: null,
      distributorId: 2,
      customerId: 31,
      valueImage: null,
    });
    // In this form valueImage is taken out and put back last, which leaves room for imageFile
    // right after customerId.
    expect(Object.keys(result.toJson(now)).slice(-3)).toEqual(['customerId', 'imageFile', 'valueImage']);
    // Without a start time the form holds null; the sending time does not stand in for it.
    expect(new SurveyResult({ surveyId: 5, questionId: 9 }).toJsonFromSv(now)['startDatetime']).toBeNull();
  });

  it('copies with the given values and never clears a field', () => {
    const result = new SurveyResult({
      surveyId: 5,
      questionId: 9,
      valueCharBox: 'abc',
      answerType: 'char_box',
      imageFile: '/tmp/a.jpg',
    });
    // Null means "not given" to copyWith, so the old text 'abc' stays.
    expect(result.copyWith({ valueCharBox: null }).valueCharBox).toBe('abc');
    const copy = result.copyWith({ valueCharBox: 'abd', customerId: 31 });
    // Besides the two changes, the copy must carry over fields that copyWith was not given,
    // including imageFile, which it has no way to change.
    expect(copy).toMatchObject({
      valueCharBox: 'abd',
      customerId: 31,
      answerType: 'char_box',
      imageFile: '/tmp/a.jpg',
      surveyId: 5,
    });
  });
});
