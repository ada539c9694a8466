import type { DatePick } from '../shared/date-pick.ts';

/** What the store revenue page shows over itself; the page supplies the views. */
export abstract class StoreRevenueDialogs {
  /** Asks for the day whose revenue is shown; undefined when the user cancels. */
  abstract pickDate(pick: DatePick): Promise<Date | undefined>;
}
