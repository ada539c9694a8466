/*
 * Describes a survey question, converts it from and to JSON through a field table, and decides
 * whether the app can show an answer page for it. The table sets the rule and order of each key,
 * and the shared record functions apply it. hasAnswerPage then works on the record alone, from its
 * question type and, for a matrix, its subtype.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { readRecord, recordToJson, type FieldTable } from './odoo-record-fields.ts';

/** One question of a survey; every field is optional. */
export interface Question {
  /**
   * Optional in the type because a missing key is accepted, but a reply holding false here fails.
   */
  id?: number;
  title?: string;
  description?: string;
  survey_id?: number;
  sequence?: number;
  is_page?: boolean;
  random_questions_count?: number;
  page_id?: number;
  question_type?: string;
  is_scored_question?: boolean;
  answer_numerical_box?: number;
  answer_date?: Date;
  answer_datetime?: Date;
  answer_score?: number;
  save_as_email?: boolean;
  save_as_nickname?: boolean;
  allow_value_image?: boolean;
  matrix_subtype?: string;
  /**
   * Read as text, so a bare number in the reply fails the record.
   */
  column_nb?: string;
  is_time_limited?: boolean;
  /**
   * Cut to its whole part when read: 30.7 becomes 30.
   */
  time_limit?: number;
  comments_allowed?: boolean;
  comments_message?: string;
  comment_count_as_answer?: boolean;
  validation_required?: boolean;
  validation_email?: boolean;
  validation_length_min?: number;
  validation_length_max?: number;
  validation_min_float_value?: number;
  validation_max_float_value?: number;
  /**
   * Text without a zone is read as local time, so '2025-03-03' becomes local midnight of that day;
   * text ending in Z is read as UTC.
   */
  validation_min_date?: Date;
  validation_max_date?: Date;
  validation_min_datetime?: Date;
  validation_max_datetime?: Date;
  validation_error_msg?: string;
  constr_mandatory?: boolean;
  constr_error_msg?: string;
  is_conditional?: boolean;
  triggering_question_id?: number;
  triggering_answer_id?: number;
  create_uid?: number;
  create_date?: Date;
  write_uid?: number;
  write_date?: Date;
  value_image?: string;
  answer_with_image?: boolean;
  required_answer_with_image?: boolean;
}

/**
 * Only "id", "title" and "create_uid" refuse false; the other keys read it as an empty field. That
 * includes the flags: a false "constr_mandatory" ends up undefined, so test flags for truth and
 * not for equality with false. The order of the entries is the key order of toJson.
 */
export const questionFields: FieldTable<Question> = [
  ['id', 'int'],
  ['title', 'text'],
  ['description', 'text?'],
  ['survey_id', 'int?'],
  ['sequence', 'int?'],
  ['is_page', 'bool?'],
  ['random_questions_count', 'int?'],
  ['page_id', 'int?'],
  ['question_type', 'text?'],
  ['is_scored_question', 'bool?'],
  ['answer_numerical_box', 'real?'],
  ['answer_date', 'date'],
  ['answer_datetime', 'date'],
  ['answer_score', 'real?'],
  ['save_as_email', 'bool?'],
  ['save_as_nickname', 'bool?'],
  ['allow_value_image', 'bool?'],
  ['matrix_subtype', 'text?'],
  ['column_nb', 'text?'],
  ['is_time_limited', 'bool?'],
  ['time_limit', 'whole'],
  ['comments_allowed', 'bool?'],
  ['comments_message', 'text?'],
  ['comment_count_as_answer', 'bool?'],
  ['validation_required', 'bool?'],
  ['validation_email', 'bool?'],
  ['validation_length_min', 'int?'],
  ['validation_length_max', 'int?'],
  ['validation_min_float_value', 'real?'],
  ['validation_max_float_value', 'real?'],
  ['validation_min_date', 'date'],
  ['validation_max_date', 'date'],
  ['validation_min_datetime', 'date'],
  ['validation_max_datetime', 'date'],
  ['validation_error_msg', 'text?'],
  ['constr_mandatory', 'bool?'],
  ['constr_error_msg', 'text?'],
  ['is_conditional', 'bool?'],
  ['triggering_question_id', 'int?'],
  ['triggering_answer_id', 'int?'],
  ['create_uid', 'int'],
  ['create_date', 'date'],
  ['write_uid', 'int?'],
  ['write_date', 'date'],
  ['value_image', 'text?'],
  ['answer_with_image', 'bool?'],
  ['required_answer_with_image', 'bool?'],
];

export const Question = {
  fromJson: (json: JsonObject): Question => readRecord(json, questionFields),
  // Values are copied as held, so date fields come out as Date objects and not as the server's
  // date text. A flag that was read from false comes out as null.
  toJson: (question: Question): Record<string, unknown> => recordToJson(question, questionFields),
};

/** The question types that have an answer page, and the matrix kinds. */
export const QuestionType = {
  charBox: 'char_box',
  textBox: 'text_box',
  simpleChoice: 'simple_choice',
  multipleChoice: 'multiple_choice',
  date: 'date',
  numericalBox: 'numerical_box',
  datetime: 'datetime',
  matrix: 'matrix',
} as const;

/**
 * Compared with a question's matrix_subtype, and only when its question_type is 'matrix'.
 */
export const MatrixSubtype = { simple: 'simple', multiple: 'multiple' } as const;

/** Whether the app has an answer page for the question (a matrix needs a known kind). */
export function hasAnswerPage(question: Question): boolean {
  // A type added to QuestionType also needs a case here; otherwise it falls to the default and
  // counts as having no page.
  switch (question.question_type) {
    case QuestionType.charBox:
    case QuestionType.textBox:
    case QuestionType.simpleChoice:
    case QuestionType.multipleChoice:
    case QuestionType.date:
    case QuestionType.numericalBox:
    case QuestionType.datetime:
      return true;
    case QuestionType.matrix:
      // A matrix with subtype 'simple' gives true; one whose subtype is missing or is some other
      // text gives false.
      return (
        question.matrix_subtype === MatrixSubtype.simple || question.matrix_subtype === MatrixSubtype.multiple
      );
    // Also reached when question_type is undefined, as after a false or missing key in the reply.
    default:
      return false;
  }
}
