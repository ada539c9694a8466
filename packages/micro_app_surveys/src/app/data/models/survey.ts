/*
 * Describes a survey, its field table and the list reply that holds several of them. A reply goes
 * to SurveyModel.fromJson, which reads each item through Survey.fromJson and so through the table.
 * A rule broken in one survey therefore fails the whole list.
 */
import { readList, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { readRecord, recordToJson, type FieldTable } from './odoo-record-fields.ts';

/** One survey of the server's survey module; every field is optional. */
export interface Survey {
  id?: number;
  message_main_attachment_id?: number;
  title?: string;
  color?: number;
  description?: string;
  description_done?: string;
  active?: boolean;
  user_id?: number;
  questions_layout?: string;
  questions_selection?: string;
  progression_mode?: string;
  access_mode?: string;
  access_token?: string;
  users_login_required?: boolean;
  users_can_go_back?: boolean;
  scoring_type?: string;
  scoring_success_min?: number;
  is_attempts_limited?: boolean;
  attempts_limit?: number;
  is_time_limited?: boolean;
  /**
   * May keep a fraction: 30.7 stays 30.7 here, while a question's time_limit is cut to 30.
   */
  time_limit?: number;
  certification?: boolean;
  certification_mail_template_id?: number;
  certification_report_layout?: string;
  certification_give_badge?: boolean;
  certification_badge_id?: number;
  /**
   * A false in the reply gives '' and a missing or null key gives undefined, so check for both
   * when asking whether it is empty.
   */
  session_state?: string;
  session_code?: string;
  /**
   * Held as text despite its name; a number in the reply fails the record.
   */
  session_question_id?: string;
  session_start_time?: Date;
  session_question_start_time?: Date;
  session_speed_rating?: boolean;
  create_uid?: number;
  create_date?: Date;
  write_uid?: number;
  write_date?: Date;
  rule_company_domain?: string;
  rule_date_from?: Date;
  rule_date_to?: Date;
  total_questions?: number;
  submitted_answers?: number;
  is_required?: boolean;
}

/**
 * Many rules here lack the "?", so a false "user_id" or "access_token" fails the survey, although
 * leaving the key out is accepted. Loosening a rule changes which replies can be read at all;
 * moving an entry changes the key order that toJson writes.
 */
export const surveyFields: FieldTable<Survey> = [
  ['id', 'int'],
  ['message_main_attachment_id', 'int?'],
  ['title', 'text?'],
  ['color', 'int'],
  ['description', 'text?'],
  ['description_done', 'text?'],
  ['active', 'bool'],
  ['user_id', 'int'],
  ['questions_layout', 'text'],
  ['questions_selection', 'text'],
  ['progression_mode', 'text'],
  ['access_mode', 'text'],
  ['access_token', 'text'],
  ['users_login_required', 'bool'],
  ['users_can_go_back', 'bool'],
  ['scoring_type', 'text'],
  ['scoring_success_min', 'real'],
  ['is_attempts_limited', 'bool'],
  ['attempts_limit', 'int'],
  ['is_time_limited', 'bool'],
  ['time_limit', 'real'],
  ['certification', 'bool'],
  ['certification_mail_template_id', 'int?'],
  ['certification_report_layout', 'text'],
  ['certification_give_badge', 'bool'],
  ['certification_badge_id', 'int?'],
  ['session_state', "text=''"],
  ['session_code', 'text'],
  ['session_question_id', "text=''"],
  ['session_start_time', 'date'],
  ['session_question_start_time', 'date'],
  ['session_speed_rating', 'bool'],
  ['create_uid', 'int'],
  ['create_date', 'date'],
  ['write_uid', 'int'],
  ['write_date', 'date'],
  ['rule_company_domain', 'text?'],
  ['rule_date_from', 'date'],
  ['rule_date_to', 'date'],
  ['total_questions', 'int'],
  ['submitted_answers', 'int'],
  ['is_required', 'bool'],
];

export const Survey = {
  fromJson: (json: JsonObject): Survey => readRecord(json, surveyFields),
  // Writes each key of the table, with null for an empty field; dates stay Date objects.
  toJson: (survey: Survey): Record<string, unknown> => recordToJson(survey, surveyFields),
};

/** The reply of the survey list: its surveys, none when "surveys" is absent. */
export class SurveyModel {
  constructor(readonly surveys: Survey[]) {}

  static fromJson(json: JsonObject): SurveyModel {
    // Survey.fromJson can be passed on as a bare function because it does not use "this". With {
    // id: 1 } and { id: false } in the list, the second throws and no model is built.
    return new SurveyModel(readList(json, 'surveys', Survey.fromJson));
  }
}
