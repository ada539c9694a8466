/**
 * The visit plans and the visits made before the demo starts. A plan comes from the store book's
 * routes; the past visits cover every day from the first of the previous month until yesterday, and
 * today's work is a short fixed list. The visits that took an order carry that order's line
 * quantities, from which the order book makes the order itself, so a visit and its order always agree.
 * Everything is fixed by the seed and by the day the stand-in starts (or is reset) on.
 */
import type { StandInUser } from '../../users/user-directory.ts';
import { seededRandom } from '../catalogue/catalogue-seed.ts';
import { storeSerialOf, type StoreBook, type StoreRecord } from '../stores/index.ts';
import type { VisitRecord, VisitStatus } from './visit-records.ts';
import { companyTime, companyTimeToday, dateText, daysBetween, firstOfMonth } from './visit-calendar.ts';

type UserRef = Pick<StandInUser, 'id'>;

/** One store of a salesperson's plan for a date. */
export interface PlanRow {
  store: StoreRecord;
  planDate: string;
  beatPlanCode: string;
  beatPlanName: string;
  visitPlanCode: string;
  visitPlanName: string;
  sequence: number;
  /** The salesperson whose plan it is. */
  userId: number;
}

/** The routes a user works on, in the book's order. */
function routeCodesOf(stores: StoreBook, userId: number): string[] {
  const codes: string[] = [];
  for (const store of stores.all()) {
    if (!codes.includes(store.routeCode) && stores.mayWorkOn({ id: userId }, store.code))
      codes.push(store.routeCode);
  }
  return codes;
}

/**
 * A user's plan for a date: today every store of the user's routes; another day every other store
 * of them (which ones depends on the day), so that changing the date changes the plan.
 */
export function planRowsOf(stores: StoreBook, user: UserRef, planDate: string, today: string): PlanRow[] {
  const day = Number(planDate.slice(8, 10));
  const rows: PlanRow[] = [];
  for (const routeCode of routeCodesOf(stores, user.id)) {
    const route = stores.route(routeCode);
    const routeStores = stores.visibleTo(user).filter((store) => store.routeCode === routeCode);
    routeStores.forEach((store, index) => {
      if (planDate !== today && (index + day) % 2 !== 0) return;
      rows.push({
        store,
        planDate,
        beatPlanCode: `BP-${routeCode}`,
        beatPlanName: `Lịch ${route?.name ?? routeCode}`,
        visitPlanCode: `VP-${routeCode}-${planDate.replaceAll('-', '')}`,
        visitPlanName: `Kế hoạch ${planDate.slice(8, 10)}/${planDate.slice(5, 7)}/${planDate.slice(0, 4)}`,
        sequence: rows.length + 1,
        userId: user.id,
      });
    });
  }
  return rows;
}

/** A visit of the seed; `orderLines` are the quantities of the order it took (empty: no order). */
export type SeededVisit = Pick<
  VisitRecord,
  'ref' | 'userId' | 'storeCode' | 'planDate' | 'status' | 'startedAt' | 'endedAt' | 'reasonCode'
> & {
  /** Who checked in, when not the plan's salesperson. */
  actorId?: number;
  orderLines: number[];
};

interface TodayVisit {
  userId: number;
  actorId?: number;
  storeCode: string;
  status: VisitStatus;
  /** Minutes after the start of the day's work. */
  startMinute: number;
  minutes: number;
  orderedQuantity: number;
  reasonCode?: string;
}

// Today's work done before the demo starts: visited stores with and without an order, a skip, and a
// visit still running on the server: the team lead's, at a store of An's plan, so that An's own
// phone has none to finish first.
const todayVisits: readonly TodayVisit[] = [
  { userId: 6, storeCode: '1003', status: 'visited', startMinute: 30, minutes: 25, orderedQuantity: 24 },
  { userId: 6, storeCode: '1008', status: 'visited', startMinute: 70, minutes: 15, orderedQuantity: 0 },
  {
    userId: 6,
    storeCode: '1004',
    status: 'skipped',
    startMinute: 95,
    minutes: 0,
    orderedQuantity: 0,
    reasonCode: 'CV01',
  },
  { userId: 6, storeCode: '1022', status: 'visited', startMinute: 120, minutes: 30, orderedQuantity: 6 },
  {
    userId: 6,
    actorId: 8,
    storeCode: '1026',
    status: 'visiting',
    startMinute: 160,
    minutes: 0,
    orderedQuantity: 0,
  },
  { userId: 7, storeCode: '1013', status: 'visited', startMinute: 20, minutes: 20, orderedQuantity: 12 },
  {
    userId: 7,
    storeCode: '1014',
    status: 'skipped',
    startMinute: 50,
    minutes: 0,
    orderedQuantity: 0,
    reasonCode: 'CV02',
  },
  { userId: 8, storeCode: '1043', status: 'visited', startMinute: 40, minutes: 35, orderedQuantity: 30 },
];

/** A quantity as the lines of one order: at most ten of a product a line. */
function linesOf(quantity: number): number[] {
  const lines: number[] = [];
  for (let left = quantity; left > 0; left -= Math.min(10, left)) lines.push(Math.min(10, left));
  return lines;
}

function todaySeed(now: Date): SeededVisit[] {
  const today = dateText(now);
  // The day's work began four hours ago, but never before the company's midnight. Early in the
  // company's day it is pressed into the time gone since midnight, in the same order, so that no
  // seeded visit starts or ends after now.
  const dayStart = new Date(Math.max(now.getTime() - 4 * 3600_000, companyTimeToday(0, 0, now).getTime()));
  const span = Math.max(...todayVisits.map((seed) => seed.startMinute + seed.minutes)) * 60_000;
  const scale = Math.min(1, (now.getTime() - dayStart.getTime()) / span);
  return todayVisits.map((seed) => {
    const startedAt = new Date(dayStart.getTime() + seed.startMinute * 60_000 * scale);
    return {
      ref: `CI-${seed.storeCode}-${today.replaceAll('-', '')}`,
      userId: seed.userId,
      actorId: seed.actorId,
      storeCode: seed.storeCode,
      planDate: today,
      status: seed.status,
      startedAt,
      endedAt:
        seed.status === 'visited' ? new Date(startedAt.getTime() + seed.minutes * 60_000 * scale) : undefined,
      reasonCode: seed.reasonCode ?? '',
      orderLines: seed.status === 'visited' ? linesOf(seed.orderedQuantity) : [],
    };
  });
}

/** The salespeople who work a route, in the book's order. */
function salespeopleOf(stores: StoreBook): number[] {
  const ids = new Set<number>();
  for (const store of stores.all())
    for (const id of stores.route(store.routeCode)?.userIds ?? []) ids.add(id);
  return [...ids];
}

/**
 * One past day of a salesperson's plan, store by store in the plan's order: most stores are
 * visited and about half of the visits take an order; a few are skipped, a few check-ins are
 * cancelled and a few stores are not visited at all.
 */
function pastDay(stores: StoreBook, userId: number, day: string, today: string): SeededVisit[] {
  const dayNumber = Math.round(companyTime(day, 7, 0).getTime() / 86_400_000);
  const visits: SeededVisit[] = [];
  let clock = companyTime(day, 8, 0).getTime();
  for (const row of planRowsOf(stores, { id: userId }, day, today)) {
    const code = row.store.code;
    const random = seededRandom(storeSerialOf(code) * 7_919 + dayNumber * 31 + userId);
    const outcome = random();
    const minutes = 10 + Math.floor(random() * 25);
    const startedAt = new Date(clock);
    clock += (minutes + 15) * 60_000;
    if (outcome < 0.06) continue;
    const status: VisitStatus = outcome < 0.11 ? 'skipped' : outcome < 0.16 ? 'cancelled' : 'visited';
    const orderLines: number[] = [];
    if (outcome >= 0.55) {
      const count = 1 + Math.floor(random() * 4);
      for (let n = 0; n < count; n++) orderLines.push(1 + Math.floor(random() * 10));
    }
    visits.push({
      ref: `CI-${code}-${day.replaceAll('-', '')}-${userId}`,
      userId,
      storeCode: code,
      planDate: day,
      status,
      startedAt,
      endedAt: status === 'skipped' ? startedAt : new Date(startedAt.getTime() + minutes * 60_000),
      reasonCode: status === 'skipped' ? 'CV01' : '',
      orderLines,
    });
  }
  return visits;
}

/** Every visit of the seed: the past days of the current and the previous month, then today's. */
export function seededVisitsOf(stores: StoreBook, now: Date): SeededVisit[] {
  const today = dateText(now);
  const past = daysBetween(firstOfMonth(today, -1), today).flatMap((day) =>
    salespeopleOf(stores).flatMap((userId) => pastDay(stores, userId, day, today)),
  );
  return [...past, ...todaySeed(now)];
}
