import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import type { EPayInStatus, PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';

const dayMs = 86_400_000;

/** The start of the calendar day of a date, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whether a time lies in a picked range of whole days: from 00:00:00 of the first day up to, but
 * not including, the start of the day after the last.
 */
export function isInDateRange(time: Date, start: Date, end: Date): boolean {
  const from = startOfDay(start).getTime();
  const last = startOfDay(end);
  const until = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime();
  return time.getTime() >= from && time.getTime() < until;
}

/** The shown registrations: of the state, in the range when one is set, and found by the search. */
export function shownPayments(
  payments: readonly PaymentRegistration[],
  status: EPayInStatus,
  range: { start?: Date; end?: Date },
  searchText: string,
): PaymentRegistration[] {
  let shown = payments.filter((payment) => payment.status === status);
  const { start, end } = range;
  if (start && end) shown = shown.filter((payment) => isInDateRange(payment.createDate, start, end));
  return searchText === '' ? shown : SearchEngine.onSearch(shown, ['PaymentName'], searchText);
}

export { dayMs };
