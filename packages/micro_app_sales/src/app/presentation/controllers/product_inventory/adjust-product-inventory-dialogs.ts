import type { DatePick } from '../shared/date-pick.ts';

/** What the inventory adjustment shows over itself; the adjustment page supplies the views. */
export abstract class AdjustProductInventoryDialogs {
  /** Asks for an entry's expiry date; undefined when the user cancels. */
  abstract pickDate(pick: DatePick): Promise<Date | undefined>;
}
