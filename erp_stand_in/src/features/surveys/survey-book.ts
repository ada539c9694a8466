/**
 * The survey module's records and the answers submitted to them: the surveys, their questions and
 * answer options from the seed, and every accepted submission per user and store. Other features
 * read and write the same records through this class.
 */
import { distributorSeed, worksFor } from '../../seed/distributors.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import {
  answerPicturePath,
  answerSeed,
  questionPicturePath,
  questionSeed,
  surveySeed,
  type AnswerSeed,
  type QuestionSeed,
  type SurveySeed,
  type SurveyType,
} from './survey-seed.ts';

/** One answer of an accepted submission, as the server keeps it. */
export interface StoredAnswer {
  questionId: number;
  /**
   * Either the question's own type or char_box or image, so it tells which of the optional value
   * fields below can be set.
   */
  answerType: string;
  /**
   * The chosen option, or the chosen column when the question is a matrix. matrixRowId then names
   * the row.
   */
  answerId?: number;
  matrixRowId?: number;
  valueCharBox?: string;
  valueTextBox?: string;
  /**
   * Kept as the text that was sent, not as a number, so "7.50" stays "7.50".
   */
  valueNumericalBox?: string;
  valueDate?: string;
  valueDatetime?: string;
  /**
   * The option's text, copied from the seed when the answer was read, not taken from the request.
   */
  valueChoice?: string;
  /** Decoded photo size in bytes; the bytes themselves are not kept by the stand-in. */
  imageBytes?: number;
  /**
   * Set together with imageBytes, and only on photo answers.
   */
  imageType?: 'image/jpeg' | 'image/png';
  startDatetime?: string;
  endDatetime?: string;
}

/**
 * One accepted answer sheet. A question can appear several times in answers, for instance once for
 * its value and once for a photo.
 */
export interface Submission {
  id: number;
  userId: number;
  /** The respondent: the session user's partner, whatever the request says. */
  partnerId: number;
  surveyId: number;
  distributorId: number;
  /** The store the survey was taken at; none for a general survey. */
  storeCode?: string;
  submittedAt: Date;
  answers: StoredAnswer[];
}

/**
 * Fixed timestamps for the seed records, so repeated reads give the same JSON.
 */
const CREATED = '2025-11-03 08:15:00';
const WRITTEN = '2026-02-10 16:40:12';

/** Odoo's date-time text in UTC. */
export function odooDateTime(date: Date): string {
  // Cuts the milliseconds and the zone mark: 2026-02-10T16:40:12.000Z becomes 2026-02-10 16:40:12.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Odoo sends false for an empty field, where JSON.stringify would drop an undefined one. Only
 * undefined is replaced, so 0 and an empty string pass through.
 */
const orFalse = <T>(value: T | undefined): T | false => (value === undefined ? false : value);

/**
 * Surveys, questions and options are read straight from the seed and never change here. The
 * submissions are the only state, held in memory by each instance.
 */
export class SurveyBook {
  private submissions: Submission[] = [];
  /**
   * Ids start at 1 and grow by one with each add. They repeat only after a reset.
   */
  private nextSubmissionId = 1;

  /**
   * Drops every submission and restarts the ids. It puts a new array in place, so a list obtained
   * earlier from allSubmissions keeps the old entries.
   */
  reset(): void {
    this.submissions = [];
    this.nextSubmissionId = 1;
  }

  survey(id: number): SurveySeed | undefined {
    return surveySeed.find((survey) => survey.id === id);
  }

  /**
   * Keeps the seed's order, from which detailJson numbers the questions. An unknown survey gives
   * an empty list.
   */
  questionsOf(surveyId: number): QuestionSeed[] {
    return questionSeed.filter((question) => question.surveyId === surveyId);
  }

  question(id: number): QuestionSeed | undefined {
    return questionSeed.find((question) => question.id === id);
  }

  /** The options of a choice question and the columns of a matrix. */
  optionsOf(questionId: number): AnswerSeed[] {
    // Options and columns point to their question by questionId, while matrix rows use
    // matrixQuestionId. That field is what tells a row from a column.
    return answerSeed.filter((answer) => answer.questionId === questionId);
  }

  rowsOf(questionId: number): AnswerSeed[] {
    return answerSeed.filter((answer) => answer.matrixQuestionId === questionId);
  }

  /** Whether the user sells for the distributor with this seed id. */
  sellsFor(user: StandInUser, distributorId: number): boolean {
    // Surveys refer to a distributor by id but worksFor expects its code, so the id is looked up
    // first. An unknown id gives false.
    const distributor = distributorSeed.find((entry) => entry.id === distributorId);
    return distributor !== undefined && worksFor(user, distributor.code);
  }

  /** Whether the user sells for the survey's distributor. */
  mayTake(user: StandInUser, survey: SurveySeed): boolean {
    return this.sellsFor(user, survey.distributorId);
  }

  /** The surveys of a distributor of one kind; store surveys only those taken at the store. */
  list(distributorId: number, type: SurveyType, storeCode?: string): SurveySeed[] {
    // A store survey asked for without a store code matches nothing. For general surveys the code
    // is ignored, so passing one does no harm.
    return surveySeed.filter(
      (survey) =>
        survey.distributorId === distributorId &&
        survey.type === type &&
        (type === 'general_survey' ||
          (storeCode !== undefined && (survey.storeCodes ?? []).includes(storeCode))),
    );
  }

  /**
   * The store code is compared exactly, so leaving it out counts only submissions made without a
   * store. It does not add up all stores: two at one store and one at another give 2, 1 and,
   * without a code, 0.
   */
  submissionCount(userId: number, surveyId: number, storeCode?: string): number {
    return this.submissions.filter(
      (entry) => entry.userId === userId && entry.surveyId === surveyId && entry.storeCode === storeCode,
    ).length;
  }

  /**
   * The checks are expected to be done already, as readSubmission does them. The id is written
   * after the spread, so it wins over any id the object carries. The copy is shallow, so the
   * answers array is still shared with the caller.
   */
  add(submission: Omit<Submission, 'id'>): Submission {
    const stored = { ...submission, id: this.nextSubmissionId++ };
    this.submissions.push(stored);
    return stored;
  }

  /**
   * This is the live list, not a copy, so later additions show up in it. The readonly type only
   * stops callers from changing it at compile time.
   */
  allSubmissions(): readonly Submission[] {
    return this.submissions;
  }

  /**
   * Builds the survey record as Odoo would send it, mostly from fixed values. The caller supplies
   * the number of submitted answers, since only it knows which user and store to count for, while
   * the question total is counted from the seed. A missing or empty description becomes false.
   */
  surveyJson(survey: SurveySeed, submittedAnswers: number): Record<string, unknown> {
    // The survey's access token is never handed out.
    return {
      id: survey.id,
      message_main_attachment_id: false,
      title: survey.title,
      color: survey.id % 12,
      description: survey.description ? `<p>${survey.description}</p>` : false,
      description_done: false,
      active: true,
      user_id: 2,
      questions_layout: 'page_per_question',
      questions_selection: 'all',
      progression_mode: 'number',
      access_mode: 'token',
      users_login_required: true,
      users_can_go_back: true,
      scoring_type: 'no_scoring',
      scoring_success_min: 80.0,
      is_attempts_limited: false,
      attempts_limit: 1,
      is_time_limited: false,
      time_limit: 10.0,
      certification: false,
      certification_mail_template_id: false,
      certification_report_layout: 'modern_purple',
      certification_give_badge: false,
      certification_badge_id: false,
      session_state: false,
      session_code: String(4000 + survey.id),
      session_question_id: false,
      session_start_time: false,
      session_question_start_time: false,
      session_speed_rating: false,
      create_uid: 2,
      create_date: CREATED,
      write_uid: 2,
      write_date: WRITTEN,
      rule_company_domain: `[('company_id', '=', ${survey.distributorId})]`,
      rule_date_from: '2026-01-01 00:00:00',
      rule_date_to: false,
      total_questions: this.questionsOf(survey.id).length,
      submitted_answers: submittedAnswers,
      is_required: survey.isRequired,
    };
  }

  /**
   * The sequence comes from the caller because the seed question is not asked for its position.
   * Limits that are not set go out as 0 for numbers and lengths and as false for dates, so
   * validation_required tells the app whether a number limit or the email check applies.
   */
  questionJson(question: QuestionSeed, sequence: number): Record<string, unknown> {
    return {
      id: question.id,
      title: question.title,
      description: question.description ? `<p>${question.description}</p>` : false,
      survey_id: question.surveyId,
      sequence,
      is_page: false,
      random_questions_count: 1,
      page_id: false,
      question_type: question.type,
      is_scored_question: false,
      answer_numerical_box: 0.0,
      answer_date: false,
      answer_datetime: false,
      answer_score: 0.0,
      save_as_email: question.validationEmail ?? false,
      save_as_nickname: false,
      allow_value_image: question.type === 'simple_choice' || question.type === 'multiple_choice',
      matrix_subtype: orFalse(question.matrixSubtype),
      column_nb: '12',
      is_time_limited: false,
      time_limit: false,
      comments_allowed: question.commentsAllowed ?? false,
      comments_message: orFalse(question.commentsMessage),
      comment_count_as_answer: true,
      validation_required:
        question.validationEmail === true ||
        question.minFloat !== undefined ||
        question.maxFloat !== undefined,
      validation_email: question.validationEmail ?? false,
      validation_length_min: question.lengthMin ?? 0,
      validation_length_max: question.lengthMax ?? 0,
      validation_min_float_value: question.minFloat ?? 0.0,
      validation_max_float_value: question.maxFloat ?? 0.0,
      validation_min_date: orFalse(question.minDate),
      validation_max_date: orFalse(question.maxDate),
      validation_min_datetime: orFalse(question.minDatetime),
      validation_max_datetime: orFalse(question.maxDatetime),
      validation_error_msg: false,
      constr_mandatory: question.mandatory ?? false,
      constr_error_msg: 'Câu hỏi này bắt buộc trả lời.',
      is_conditional: false,
      triggering_question_id: false,
      triggering_answer_id: false,
      create_uid: 2,
      create_date: CREATED,
      write_uid: 2,
      write_date: WRITTEN,
      value_image: question.hasPicture ? questionPicturePath(question.id) : false,
      answer_with_image: question.answerWithImage ?? false,
      required_answer_with_image: question.requiredAnswerWithImage ?? false,
    };
  }

  /**
   * Serves options, columns and rows alike. With one of the two question references set, the other
   * goes out as false, and that is how the reader tells a row from a column.
   */
  answerJson(answer: AnswerSeed, sequence: number): Record<string, unknown> {
    return {
      id: answer.id,
      question_id: orFalse(answer.questionId),
      matrix_question_id: orFalse(answer.matrixQuestionId),
      sequence,
      value: answer.value,
      is_correct: false,
      answer_score: 0.0,
      create_uid: 2,
      create_date: CREATED,
      write_uid: 2,
      write_date: WRITTEN,
      value_image: answer.hasPicture ? answerPicturePath(answer.id) : false,
    };
  }

  /** The questions of a survey and all their options, rows and columns, in survey order. */
  detailJson(surveyId: number): Record<string, unknown> {
    const questions = this.questionsOf(surveyId);
    const answers: Record<string, unknown>[] = [];
    for (const question of questions) {
      // Columns come first and rows follow in the same numbering, which restarts for each
      // question. A matrix with 3 columns and 2 rows gets 1 to 3 for the columns and 4 and 5 for
      // the rows.
      [...this.optionsOf(question.id), ...this.rowsOf(question.id)].forEach((answer, index) =>
        answers.push(this.answerJson(answer, index + 1)),
      );
    }
    // Questions are numbered 10, 20, 30 and so on in seed order. Answers form one flat list across
    // the survey, tied to their questions by id. An unknown survey gives two empty lists.
    return {
      questions: questions.map((question, index) => this.questionJson(question, (index + 1) * 10)),
      answers,
    };
  }
}
