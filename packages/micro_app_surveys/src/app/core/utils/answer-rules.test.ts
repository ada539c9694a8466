/*
 * Exercises the survey answer checks and the completeness rules with plain in-memory questions and
 * results, so nothing has to be mounted or fetched. The first blocks feed single values to the
 * e-mail, number, date and date-time checks, mostly as tables whose last column is the expected
 * verdict. The last block builds whole answer sheets from small factories and runs them through
 * the completeness functions, which combine mandatory answers, comments, matrix rows and required
 * photos. The cases concentrate on edges: inclusive bounds, limits of 0, unwritten comments and
 * results of another survey.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../data/models/answer.ts';
import type { Question } from '../../data/models/question.ts';
import { SurveyResult } from '../../data/models/survey-result.ts';
import { charBoxValid, dateTimeValid, dateValid, numberValid, parseTypedNumber } from './answer-checks.ts';
import { isAnsweredAll, isComplete, isDone, isTookPicturesOfAll, type Sheet } from './answer-sheet-rules.ts';

describe('the e-mail rule of one-line answers', () => {
  // The defaults of 0 stand for unset bounds, so email() tests the pattern alone and email(6, 50)
  // adds the length limits.
  const email = (min = 0, max = 0): Question => ({
    id: 1,
    title: 'E-mail',
    validation_email: true,
    validation_length_min: min,
    validation_length_max: max,
  });
  it.each([
    ['a@b.cd', email(), true],
    ['ab.cd', email(), false],
    ['a@b.cd!', email(), false],
    ['', email(), false],
    ['lan+shop,1/2@chlan.vn', email(), true],
    ['a@b.cd', email(6, 50), true],
    ['a@b.c', email(6, 50), false],
    ['ab@b.cd', email(6, 7), true],
    ['abc@b.cd', email(6, 7), false],
    ['anything at all', { id: 2, title: 'Name' }, true],
    ['', { id: 2, title: 'Name', validation_email: false }, true],
  ])('%j on %j is %s', (text, question, valid) => {
    expect(charBoxValid(question, text)).toBe(valid);
  });
});

describe('number answers', () => {
  // Number() alone would read "0x1F" as 31, "1e3" as 1000 and empty text as 0; the pattern tested
  // before the conversion is what turns these into undefined.
  it.each([
    ['12', 12],
    [' -5 ', -5],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['.5', 0.5],
    ['', undefined],
    ['12abc', undefined],
    ['0x1F', undefined],
    ['1e3', undefined],
  ])('%j reads as %s', (text, number) => {
    expect(parseTypedNumber(text)).toBe(number);
  });

  const bounded = (min?: number, max?: number): Question => ({
    id: 1,
    title: 'N',
    validation_min_float_value: min,
    validation_max_float_value: max,
  });
  // A bound of 0 is no bound: with (0, 0) even 1e9 passes, and with (-10, 0) the value -11 fails
  // on the minimum alone. A limit of exactly 0 therefore cannot be expressed.
  it.each([
    [bounded(undefined, 100), 100, true],
    [bounded(undefined, 100), 101, false],
    [bounded(undefined, 100), -5, true],
    [bounded(0, 0), 1e9, true],
    [bounded(1, 500), 0.5, false],
    [bounded(1, 500), 1, true],
    [bounded(-10, 0), -11, false],
  ])('bounds %j take %s: %s', (question, number, valid) => {
    expect(numberValid(question, number)).toBe(valid);
  });
});

describe('date and date-time limits', () => {
  // Months count from 0, so these are January days in local time.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute);
  const limited: Question = {
    id: 1,
    title: 'T',
    validation_min_datetime: at(10, 8),
    validation_max_datetime: at(12, 17, 30),
  };
  // Whole instants are compared, not hours of the day: 03:00 on the 11th passes although the
  // minimum falls at 08:00, and 23:00 on the 9th fails although its hour is later.
  it.each([
    [at(10, 7, 30), false],
    [at(10, 8), true],
    [at(9, 23), false],
    [at(11, 3), true],
    [at(12, 17, 30), true],
    [at(12, 17, 31), false],
    [at(13, 7), false],
  ])('%s is within the date-time limits: %s', (dateTime, valid) => {
    // The date comes first and the question second here, the reverse of dateValid.
    expect(dateTimeValid(dateTime, limited)).toBe(valid);
  });

  it('compares date answers by calendar day', () => {
    const question: Question = {
      id: 1,
      title: 'D',
      validation_min_date: new Date(2026, 0, 10),
      validation_max_date: new Date(2026, 0, 12),
    };
    // Both sides are cut to local midnight before comparing, so 23:00 on the 10th counts as the
    // 10th and meets the minimum.
    expect(dateValid(question, new Date(2026, 0, 10, 23))).toBe(true);
    expect(dateValid(question, new Date(2026, 0, 9))).toBe(false);
    expect(dateValid(question, new Date(2026, 0, 12))).toBe(true);
    expect(dateValid(question, new Date(2026, 0, 13))).toBe(false);
    expect(dateValid({ id: 2, title: 'D' }, new Date(1900, 0, 1))).toBe(true);
  });
});

describe('completeness of an answer sheet', () => {
  const SURVEY = 5;
  // The given fields are spread last, so a case can override the title or the survey id.
  const q = (fields: Partial<Question> & { id: number }): Question => ({
    title: `Q${fields.id}`,
    survey_id: SURVEY,
    ...fields,
  });
  const r = (
    questionId: number,
    answerType: string,
    fields: Partial<ConstructorParameters<typeof SurveyResult>[0]> = {},
  ) => new SurveyResult({ surveyId: SURVEY, questionId, answerType, ...fields });
  const text = q({ id: 1, question_type: 'char_box', constr_mandatory: true });
  // With comments allowed, a written char_box result answers this question even when no choice was
  // picked.
  const choice = q({ id: 2, question_type: 'simple_choice', constr_mandatory: true, comments_allowed: true });
  // Not mandatory, yet an unwritten comment on it still blocks the sheet, because isAnsweredAll
  // looks for those before it narrows to mandatory questions.
  const optional = q({ id: 3, question_type: 'multiple_choice', comments_allowed: true });
  const matrixSimple = q({
    id: 4,
    question_type: 'matrix',
    matrix_subtype: 'simple',
    constr_mandatory: true,
  });
  const matrixMultiple = q({
    id: 5,
    question_type: 'matrix',
    matrix_subtype: 'multiple',
    constr_mandatory: true,
  });
  // Not mandatory, so a missing answer never holds the sheet back; only an image result with a
  // file satisfies it.
  const photo = q({ id: 6, question_type: 'char_box', required_answer_with_image: true });
  // Mandatory and in need of a photo, it would block every sheet if questions without a page were
  // not filtered out first.
  const unsupported = q({
    id: 7,
    question_type: 'upload_file',
    constr_mandatory: true,
    required_answer_with_image: true,
  });
  // Every sheet carries all four rows; matrix_question_id decides which count, so question 4 needs
  // results for rows 41 and 42 only.
  const rows: Answer[] = [
    { id: 41, matrix_question_id: 4, value: 'r1' },
    { id: 42, matrix_question_id: 4, value: 'r2' },
    { id: 51, matrix_question_id: 5, value: 'r1' },
    { id: 52, matrix_question_id: 5, value: 'r2' },
  ];
  const sheet = (questions: Question[], results: SurveyResult[]): Sheet => ({
    surveyId: SURVEY,
    questions,
    answers: rows,
    results,
  });

  // [case, questions, results, complete]
  const cases: [string, Question[], SurveyResult[], boolean][] = [
    ['nothing mandatory, nothing answered', [optional], [], true],
    ['a mandatory question and an empty sheet', [text], [], false],
    ['the mandatory text answered', [text], [r(1, 'char_box', { valueCharBox: 'a' })], true],
    [
      'a mandatory choice with only a written comment',
      [choice],
      [r(2, 'char_box', { valueCharBox: 'khác' })],
      true,
    ],
    [
      'a comment on another question does not answer it',
      [choice, optional],
      [r(3, 'char_box', { valueCharBox: 'x' })],
      false,
    ],
    [
      'a chosen comment row left unwritten, on a question not mandatory',
      [optional],
      [r(3, 'char_box')],
      false,
    ],
    [
      'a result of another survey does not count',
      [text],
      [new SurveyResult({ surveyId: 6, questionId: 1, answerType: 'char_box', valueCharBox: 'a' })],
      false,
    ],
    [
      'a mandatory single-answer matrix with one row of two',
      [matrixSimple],
      [r(4, 'matrix', { matrixRowId: 41, answerId: 1 })],
      false,
    ],
    [
      'a mandatory single-answer matrix with every row',
      [matrixSimple],
      [r(4, 'matrix', { matrixRowId: 41, answerId: 1 }), r(4, 'matrix', { matrixRowId: 42, answerId: 2 })],
      true,
    ],
    [
      'a mandatory multiple-answer matrix with a row left open',
      [matrixMultiple],
      [r(5, 'matrix', { matrixRowId: 51, answerId: 1 }), r(5, 'matrix', { matrixRowId: 51, answerId: 2 })],
      false,
    ],
    [
      'a mandatory multiple-answer matrix with every row',
      [matrixMultiple],
      [r(5, 'matrix', { matrixRowId: 51, answerId: 1 }), r(5, 'matrix', { matrixRowId: 52, answerId: 2 })],
      true,
    ],
    ['a required photo not taken', [photo], [r(6, 'char_box', { valueCharBox: 'a' })], false],
    ['a required photo taken', [photo], [r(6, 'image', { imageFile: '/tmp/p.jpg' })], true],
    ['a question of a kind without a page is left out', [unsupported, optional], [], true],
  ];

  it.each(cases)('%s: complete %s', (_case, questions, results, complete) => {
    expect(isComplete(sheet(questions, results))).toBe(complete);
  });

  it('tells per question whether it is done, the photo included', () => {
    const answered = sheet(
      [choice, photo],
      [r(2, 'simple_choice', { answerId: 21 }), r(6, 'char_box', { valueCharBox: 'a' })],
    );
    expect(isDone(answered, choice)).toBe(true);
    expect(isDone(answered, photo)).toBe(false);
    // The photo question's missing picture does not matter here: isAnsweredAll looks at answers
    // alone, and the choice is the one mandatory question.
    expect(isAnsweredAll(answered)).toBe(true);
    expect(isTookPicturesOfAll(answered)).toBe(false);
    // The result exists but has no valueCharBox, so the question has a candidate answer and still
    // is not done.
    const withEmptyComment = sheet([choice], [r(2, 'char_box')]);
    expect(isDone(withEmptyComment, choice)).toBe(false);
  });
});
