/** A day to ask the user for: the day chosen at first, the days offered and the calendar's language. */
export interface DatePick {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  language: 'vi' | 'en';
}
