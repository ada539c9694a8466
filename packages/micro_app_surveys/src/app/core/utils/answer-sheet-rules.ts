import type { Answer } from '../../data/models/answer.ts';
import { hasAnswerPage, QuestionType, type Question } from '../../data/models/question.ts';
import type { SurveyResult } from '../../data/models/survey-result.ts';

export const AnswerType = { charBox: 'char_box', image: 'image' } as const;

/** One open answer sheet as the completeness rules see it. */
export interface Sheet {
  surveyId: number;
  questions: readonly Question[];
  answers: readonly Answer[];
  results: readonly SurveyResult[];
}

/** The results of a question of one answer type, looked up by the sheet's own survey id. */
export function resultsOf(sheet: Sheet, question: Question, answerType: string | undefined): SurveyResult[] {
  return sheet.results.filter(
    (result) =>
      result.surveyId === sheet.surveyId &&
      result.questionId === question.id &&
      result.answerType === answerType,
  );
}

/** The rows of a matrix question. */
export function rowsOf(answers: readonly Answer[], question: Question): Answer[] {
  return answers.filter(
    (answer) => answer.matrix_question_id !== undefined && answer.matrix_question_id === question.id,
  );
}

/** Every row of a matrix question holds at least one answer (a matrix without rows passes). */
export function matrixValid(sheet: Sheet, question: Question): boolean {
  const own = resultsOf(sheet, question, question.question_type);
  return rowsOf(sheet.answers, question).every((row) => own.some((result) => result.matrixRowId === row.id));
}

/** A comment row chosen whose comment was never written. */
const isUnwrittenComment = (result: SurveyResult) =>
  result.answerType === AnswerType.charBox && result.valueCharBox === undefined;

/** The questions the sheet shows: those of a kind the app has a page for. */
export function pagedQuestions(sheet: Sheet): Question[] {
  return sheet.questions.filter(hasAnswerPage);
}

/** Whether every mandatory question is answered and no chosen comment row was left unwritten. */
export function isAnsweredAll(sheet: Sheet): boolean {
  if (sheet.results.some(isUnwrittenComment)) return false;
  const mandatory = pagedQuestions(sheet).filter((question) => question.constr_mandatory === true);
  if (mandatory.length === 0) return true;
  if (sheet.results.length === 0) return false;
  return mandatory.every((question) => {
    const answered =
      resultsOf(sheet, question, question.question_type).length > 0 ||
      (question.comments_allowed === true && resultsOf(sheet, question, AnswerType.charBox).length > 0);
    if (!answered) return false;
    return question.question_type !== QuestionType.matrix || matrixValid(sheet, question);
  });
}

/** Whether the question's required photo, if any, is taken. */
export function isTookPicture(sheet: Sheet, question: Question): boolean {
  if (question.required_answer_with_image !== true) return true;
  return resultsOf(sheet, question, AnswerType.image).some((result) => result.imageFile !== undefined);
}

export function isTookPicturesOfAll(sheet: Sheet): boolean {
  return pagedQuestions(sheet).every((question) => isTookPicture(sheet, question));
}

export function isAnswered(sheet: Sheet, question: Question): boolean {
  const own = resultsOf(sheet, question, question.question_type);
  if (question.question_type === QuestionType.matrix) return own.length > 0 && matrixValid(sheet, question);
  const candidates =
    question.comments_allowed === true ? [...own, ...resultsOf(sheet, question, AnswerType.charBox)] : own;
  return candidates.length > 0 && !candidates.some(isUnwrittenComment);
}

export function isDone(sheet: Sheet, question: Question): boolean {
  return isAnswered(sheet, question) && isTookPicture(sheet, question);
}

/** The sheet may be sent: every mandatory answer and every required photo is there. */
export function isComplete(sheet: Sheet): boolean {
  return isAnsweredAll(sheet) && isTookPicturesOfAll(sheet);
}
