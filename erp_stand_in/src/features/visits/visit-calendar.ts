/**
 * The company's calendar: its days are the plans' days, wherever the stand-in runs. Days are
 * written "yyyy-MM-dd"; wall times of a day are turned into instants at the company's offset.
 */

/** The company's time zone. */
export const companyTimeZone = 'Asia/Ho_Chi_Minh';

const companyDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: companyTimeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The company's calendar date of an instant, "yyyy-MM-dd". */
export function dateText(date: Date): string {
  return companyDay.format(date);
}

const dayParts = (day: string) => day.split('-').map(Number) as [number, number, number];

/** The instant of a company wall time (hours and minutes) on a day. */
export function companyTime(day: string, hours: number, minutes: number): Date {
  const [y, m, d] = dayParts(day);
  // Asia/Ho_Chi_Minh keeps UTC+7 all year.
  return new Date(Date.UTC(y, m - 1, d, hours - 7, minutes));
}

/** The instant of a company wall time today (hours and minutes). */
export function companyTimeToday(hours: number, minutes: number, now = new Date()): Date {
  return companyTime(dateText(now), hours, minutes);
}

const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m, d)).toISOString().slice(0, 10);

/** The day `offset` days after `day` (before it when negative). */
export function addDays(day: string, offset: number): string {
  const [y, m, d] = dayParts(day);
  return utcDay(y, m - 1, d + offset);
}

/** The first day of the month `offset` months after the month of `day`. */
export function firstOfMonth(day: string, offset = 0): string {
  const [y, m] = dayParts(day);
  return utcDay(y, m - 1 + offset, 1);
}

/** The days from `from` (inclusive) to `to` (exclusive), in order. */
export function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day < to; day = addDays(day, 1)) days.push(day);
  return days;
}
