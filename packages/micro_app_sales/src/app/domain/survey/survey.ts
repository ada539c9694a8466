/** How a survey record's key is read; "Unset" kinds also take Odoo's JSON false for an empty field. */
export type SurveyFieldKind =
  | 'integer'
  | 'integerOrFalse'
  | 'text'
  | 'textFalseNone'
  | 'textFalseEmpty'
  | 'boolean'
  | 'real'
  | 'dateTimeFalseNone';

/** The keys of a server survey record, in the record's order, with how each is read. */
export const surveyFields: ReadonlyArray<readonly [key: string, kind: SurveyFieldKind]> = [
  ['id', 'integer'],
  ['message_main_attachment_id', 'integerOrFalse'],
  ['title', 'textFalseNone'],
  ['color', 'integer'],
  ['description', 'textFalseNone'],
  ['description_done', 'textFalseNone'],
  ['active', 'boolean'],
  ['user_id', 'integer'],
  ['questions_layout', 'text'],
  ['questions_selection', 'text'],
  ['progression_mode', 'text'],
  ['access_mode', 'text'],
  ['access_token', 'text'],
  ['users_login_required', 'boolean'],
  ['users_can_go_back', 'boolean'],
  ['scoring_type', 'text'],
  ['scoring_success_min', 'real'],
  ['is_attempts_limited', 'boolean'],
  ['attempts_limit', 'integer'],
  ['is_time_limited', 'boolean'],
  ['time_limit', 'real'],
  ['certification', 'boolean'],
  ['certification_mail_template_id', 'integerOrFalse'],
  ['certification_report_layout', 'text'],
  ['certification_give_badge', 'boolean'],
  ['certification_badge_id', 'integerOrFalse'],
  ['session_state', 'textFalseEmpty'],
  ['session_code', 'text'],
  ['session_question_id', 'textFalseEmpty'],
  ['session_start_time', 'dateTimeFalseNone'],
  ['session_question_start_time', 'dateTimeFalseNone'],
  ['session_speed_rating', 'boolean'],
  ['create_uid', 'integer'],
  ['create_date', 'dateTimeFalseNone'],
  ['write_uid', 'integer'],
  ['write_date', 'dateTimeFalseNone'],
  ['rule_company_domain', 'textFalseNone'],
  ['rule_date_from', 'dateTimeFalseNone'],
  ['rule_date_to', 'dateTimeFalseNone'],
  ['total_questions', 'integer'],
  ['submitted_answers', 'integer'],
  ['is_required', 'boolean'],
];

export type SurveyValue = number | string | boolean | Date | undefined;

/**
 * A survey a store is given, under the server's field names. The store survey tab uses the id, the
 * title, the two counts and the required flag; the other fields are carried as they came.
 */
export class Survey {
  constructor(readonly values: Readonly<Record<string, SurveyValue>>) {}

  get id(): number | undefined {
    return this.values['id'] as number | undefined;
  }

  get title(): string | undefined {
    return this.values['title'] as string | undefined;
  }

  get totalQuestions(): number | undefined {
    return this.values['total_questions'] as number | undefined;
  }

  get submittedAnswers(): number | undefined {
    return this.values['submitted_answers'] as number | undefined;
  }

  get isRequired(): boolean | undefined {
    return this.values['is_required'] as boolean | undefined;
  }

  toJson(): Record<string, SurveyValue | null> {
    return Object.fromEntries(surveyFields.map(([key]) => [key, this.values[key] ?? null]));
  }
}

/** Required surveys first, each part by title (an untitled one as ""), by UTF-16 code units. */
export function sortSurveys(surveys: readonly Survey[]): Survey[] {
  const byTitle = (a: Survey, b: Survey) => {
    const x = a.title ?? '';
    const y = b.title ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
  return [
    ...surveys.filter((survey) => survey.isRequired === true).sort(byTitle),
    ...surveys.filter((survey) => survey.isRequired !== true).sort(byTitle),
  ];
}

/** A store or distributor code as the whole number the survey calls send; none when not decimal. */
export function decimalCode(code: string): number | undefined {
  return /^\d+$/.test(code) && Number.isSafeInteger(Number(code)) ? Number(code) : undefined;
}
