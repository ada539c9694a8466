import type { Question } from '../../data/models/question.ts';

// The characters the e-mail rule admits before the "@"; "+-/" is a range, so it also admits "," and ".".
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;

/**
 * The e-mail rule of one-line answers: a question that asks for an e-mail takes only a whole text of
 * that form, and its length bounds (each when above 0; the server sends 0 for unset) include their
 * ends. Other questions take any text.
 */
export function charBoxValid(question: Question, text: string): boolean {
  if (question.validation_email !== true) return true;
  if (!emailPattern.test(text)) return false;
  const min = question.validation_length_min ?? 0;
  const max = question.validation_length_max ?? 0;
  if (min > 0 && text.length < min) return false;
  if (max > 0 && text.length > max) return false;
  return true;
}

/** A typed number: digits with an optional sign and decimal point ("," counts as one); undefined otherwise. */
export function parseTypedNumber(text: string): number | undefined {
  const compact = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(compact)) return undefined;
  const number = Number(compact);
  return Number.isFinite(number) ? number : undefined;
}

/** Whether a number keeps within the question's bounds; each bound counts when it is set and not 0. */
export function numberValid(question: Question, number: number): boolean {
  const min = question.validation_min_float_value;
  const max = question.validation_max_float_value;
  if (min !== undefined && min !== 0 && number < min) return false;
  if (max !== undefined && max !== 0 && number > max) return false;
  return true;
}

/** The text a number answer holds: its shortest decimal form, with a minus sign when negative. */
export function numberText(number: number): string {
  return String(number);
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Whether a date answer lies within the question's date limits, compared by calendar day. */
export function dateValid(question: Question, date: Date): boolean {
  const min = question.validation_min_date;
  const max = question.validation_max_date;
  if (min && dayOf(date) < dayOf(min)) return false;
  if (max && dayOf(date) > dayOf(max)) return false;
  return true;
}

/** Whether a date-time answer lies within the question's date-time limits, both ends included. */
export function dateTimeValid(dateTime: Date, question: Question): boolean {
  const min = question.validation_min_datetime;
  const max = question.validation_max_datetime;
  if (min && dateTime.getTime() < min.getTime()) return false;
  if (max && dateTime.getTime() > max.getTime()) return false;
  return true;
}
