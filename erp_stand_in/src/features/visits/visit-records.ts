/** The records of the visit book: a store's visits, checked in, out or skipped. */

export type VisitStatus = 'visiting' | 'visited' | 'skipped' | 'cancelled';

/** One visit of a store by a salesperson: a check-in (then checked out or cancelled) or a skip. */
export interface VisitRecord {
  /** The check-in reference the app keeps ("ID" of the reply). */
  ref: string;
  /** Whose plan the visit belongs to. */
  userId: number;
  /** Who checked in (or skipped): the plan's salesperson, or someone who may work on that plan. */
  actorId: number;
  storeCode: string;
  /** yyyy-MM-dd, the plan date the visit belongs to. */
  planDate: string;
  status: VisitStatus;
  /** When the check-in (or the skip) was received. */
  startedAt: Date;
  endedAt: Date | undefined;
  longitude: number | undefined;
  latitude: number | undefined;
  /** Metres from the store as the stand-in measured them; undefined when either position is unknown. */
  distance: number | undefined;
  isFaked: boolean;
  reasonCode: string;
  note: string;
  locationAccuracy: string;
  /** Whether the check-in was let through outside the store's distance rule. */
  wrongPosition: boolean;
  /** Quantity ordered during the visit (the ordering feature adds to it). */
  orderedQuantity: number;
}
