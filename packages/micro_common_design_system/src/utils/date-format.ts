import { format as formatDate } from 'date-fns';

/** "dd-MM-yyyy" in local time, e.g. 05-03-2024. */
export function getDateTime(date: Date): string {
  return formatDate(date, 'dd-MM-yyyy');
}

/** "dd-MM-yyyy HH:mm" in local time, e.g. 05-03-2024 14:07. */
export function getFullDateTime(date: Date): string {
  return formatDate(date, 'dd-MM-yyyy HH:mm');
}

export const DateTimeExtension = {
  /** "yyyy-MM-dd HH:mm:ss" in local time: the form the server takes. */
  toDateTimeString(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
  },

  /** True when year, month and day are equal; the time of day is ignored. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
};

export { parseServerDateTime } from './server-date-time.ts';
