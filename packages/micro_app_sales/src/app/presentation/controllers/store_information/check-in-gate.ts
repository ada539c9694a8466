import { DateTimeExtension } from '@sfa/micro_common_design_system/utils/date-format.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import type { Store } from '../../../domain/store/store.ts';
import { StoreTasks, TodoListSession } from '../../../domain/todo_list/todo-list-session.ts';

export interface DistanceCheck {
  /** The store has a position and a rule of more than 0 m, and the phone is beyond it or has no position. */
  outside: boolean;
  /** Metres between phone and store; undefined when either position is unknown. */
  distance: number | undefined;
}

/**
 * The store's distance rule for a phone position. A store without a position has no rule (nothing
 * is measured to 0, 0); a phone without a position at a store with a rule counts as too far.
 * A distance equal to the rule passes.
 */
export function checkDistance(store: Store, position: GEO | undefined): DistanceCheck {
  const distance = position && store.hasPosition ? store.getDistance(position) : undefined;
  if (store.checkoutDistance <= 0 || !store.hasPosition) return { outside: false, distance };
  return { outside: distance === undefined || distance > store.checkoutDistance, distance };
}

// "yyyy-MM-dd HH:mm:ss" with an optional fraction and an optional zone.
const referenceTime =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The check-in reference time as the server gives it: UTC even without a zone mark (a zoned text
 * keeps its zone). Undefined when it is not a date-time.
 */
export function parseCheckInRefDate(text: string): Date | undefined {
  const match = referenceTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  const ms = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const date = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) -
      offsetMinutes * 60_000,
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether a reference time falls on the phone's today, compared in local time. */
export function isReferenceOfToday(text: string, today: Date): boolean {
  const date = parseCheckInRefDate(text);
  return date !== undefined && DateTimeExtension.isSameDate(date, today);
}

export type GateDecision =
  | { kind: 'clearAndCheckIn' }
  | { kind: 'checkIn' }
  | { kind: 'resume'; entry: StoreTasks }
  | { kind: 'runningVisit'; entry: StoreTasks };

function samePlan(entry: StoreTasks, store: Store): boolean {
  return (
    entry.distributorCode === store.distributorCode &&
    entry.beatPlanCode === store.beatPlanCode &&
    entry.routeCode === store.routeCode
  );
}

/** What the Visit button does with the saved session, once the distance rule has passed. */
export function decideCheckIn(
  session: TodoListSession,
  userCode: string,
  store: Store,
  today: Date,
): GateDecision {
  if (session.userId === '' || session.userId !== userCode) return { kind: 'clearAndCheckIn' };
  const resumable = (entry: StoreTasks) =>
    isReferenceOfToday(entry.checkInRefDate, today) && entry.checkInRefCode !== '';
  if (store.allowMultipleCheckIn) {
    const entry = session.getStoreTask(store.storeCode);
    if (
      entry &&
      session.latestVisitStoreCode === store.storeCode &&
      samePlan(entry, store) &&
      resumable(entry)
    )
      return { kind: 'resume', entry };
    return { kind: 'checkIn' };
  }
  if (session.listVisitStoreCode.includes(session.latestVisitStoreCode)) return { kind: 'checkIn' };
  const entry = session.getStoreTask(session.latestVisitStoreCode);
  if (!entry) return { kind: 'checkIn' };
  if (session.latestVisitStoreCode === store.storeCode && samePlan(entry, store)) {
    return resumable(entry) ? { kind: 'resume', entry } : { kind: 'checkIn' };
  }
  return isReferenceOfToday(entry.checkInRefDate, today)
    ? { kind: 'runningVisit', entry }
    : { kind: 'checkIn' };
}

/**
 * The session after a successful check-in: the store is the latest visited and its entry carries the
 * new reference. An entry created today keeps its task results; one from an earlier day is replaced
 * by a new, empty entry.
 */
export function recordCheckIn(
  session: TodoListSession,
  store: Store,
  reference: { checkInRef: string; checkInRefDateTime: string },
  userCode: string,
  now: Date,
): TodoListSession {
  const fresh = () =>
    new StoreTasks(
      store.storeCode,
      store.distributorCode,
      store.routeCode,
      store.beatPlanCode,
      now,
      false,
      false,
      reference.checkInRef,
      reference.checkInRefDateTime,
      [],
    );
  if (session.userId === '') {
    return session.copyWith(store.storeCode, { userId: userCode, listStoreTask: [fresh()] });
  }
  const updated = session.copyWith(store.storeCode, { listStoreTask: [...session.listStoreTask] });
  const existing = updated.getStoreTask(store.storeCode);
  const entry =
    existing && DateTimeExtension.isSameDate(existing.createdDate, now)
      ? existing.copyWith(reference.checkInRef, reference.checkInRefDateTime)
      : fresh();
  updated.updateStoreTask(entry);
  return updated;
}
