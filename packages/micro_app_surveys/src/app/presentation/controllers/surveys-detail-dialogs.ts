import type { SurveysDetailController } from './surveys-detail-controller.ts';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** What the answer sheet asks the user over its page; the sheet's page supplies the views. */
export abstract class SurveysDetailDialogs {
  /** Asks before the sheet is left: true when the user chose to leave. */
  abstract confirmLeave(): Promise<boolean>;
  /** The list of the sheet's questions: the position of the one picked, or undefined when it was closed. */
  abstract pickQuestion(controller: SurveysDetailController): Promise<number | undefined>;
  /** A day, today chosen at first; undefined when the user cancels. */
  abstract pickDate(): Promise<Date | undefined>;
  /** A time of day starting at `initial`; undefined when the user cancels. */
  abstract pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}
