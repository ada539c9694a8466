/*
 * Pairs the shape of an option record with the table that drives its reading and writing. Both
 * directions pass that table to the shared record functions, so no field has code of its own.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { readRecord, recordToJson, type FieldTable } from './odoo-record-fields.ts';

/** One option of a choice question, or one row or column of a matrix; every field is optional. */
export interface Answer {
  id?: number;
  question_id?: number;
  matrix_question_id?: number;
  sequence?: number;
  value?: string;
  is_correct?: boolean;
  answer_score?: number;
  create_uid?: number;
  create_date?: Date;
  write_uid?: number;
  write_date?: Date;
  value_image?: string;
}

/**
 * No rule here fails on false: even an "id" of false gives a record without an id. The compiler
 * does not notice a field left out of this table; it would be neither read nor written.
 */
export const answerFields: FieldTable<Answer> = [
  ['id', 'int?'],
  ['question_id', 'int?'],
  ['matrix_question_id', 'int?'],
  ['sequence', 'int?'],
  ['value', 'text?'],
  ['is_correct', 'bool?'],
  ['answer_score', 'real?'],
  ['create_uid', 'int?'],
  ['create_date', 'date'],
  ['write_uid', 'int?'],
  ['write_date', 'date'],
  ['value_image', 'text?'],
];

export const Answer = {
  fromJson: (json: JsonObject): Answer => readRecord(json, answerFields),
  toJson: (answer: Answer): Record<string, unknown> => recordToJson(answer, answerFields),
};
