/**
 * The visit side of the stand-in: each salesperson's visit plan (built from the store book's routes,
 * so a store has one record everywhere) and the visit records the app's check-ins, skips and
 * cancels write. The store-visit, checkout and report features read and write the same records.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../../feature-context.ts';
import { warehousesOf } from '../../seed/distributors.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';

type UserRef = Pick<StandInUser, 'id'>;

export type VisitStatus = 'visiting' | 'visited' | 'skipped' | 'cancelled';

/** One visit of a store by a salesperson: a check-in (then checked out or cancelled) or a skip. */
export interface VisitRecord {
  /** The check-in reference the app keeps ("ID" of the reply). */
  ref: string;
  userId: number;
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

/** The company's time zone: its days are the plans' days, wherever the stand-in runs. */
export const companyTimeZone = 'Asia/Ho_Chi_Minh';

const companyDay = new Intl.DateTimeFormat('en-CA', { timeZone: companyTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The company's calendar date of an instant, "yyyy-MM-dd". */
export function dateText(date: Date): string {
  return companyDay.format(date);
}

/** The instant of a company-local wall time today (hours and minutes). */
function companyTimeToday(hours: number, minutes: number, now = new Date()): Date {
  const [y, m, d] = dateText(now).split('-').map(Number);
  // Asia/Ho_Chi_Minh keeps UTC+7 all year.
  return new Date(Date.UTC(y!, m! - 1, d!, hours - 7, minutes));
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, without a zone mark: the form of the check-in reference time. */
export function utcDateTimeText(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

const earthRadiusMetres = 6378137;

/** Great-circle distance in metres between two positions. */
export function distanceMetres(
  a: { longitude: number; latitude: number },
  b: { longitude: number; latitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dPhi = rad(b.latitude - a.latitude) / 2;
  const dLambda = rad(b.longitude - a.longitude) / 2;
  const h =
    Math.sin(dPhi) ** 2 + Math.sin(dLambda) ** 2 * Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude));
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** A store's position, or undefined when it has none (no coordinates, or 0, 0). */
export function storePosition(store: StoreRecord): { longitude: number; latitude: number } | undefined {
  if (store.longitude === undefined || store.latitude === undefined) return undefined;
  if (store.longitude === 0 && store.latitude === 0) return undefined;
  return { longitude: store.longitude, latitude: store.latitude };
}

interface SeedVisit {
  userId: number;
  storeCode: string;
  status: VisitStatus;
  /** Minutes after the start of the day's work. */
  startMinute: number;
  minutes: number;
  orderedQuantity: number;
  reasonCode?: string;
}

// Today's work done before the demo starts: visited stores with and without an order, a skip and a
// visit still running on the server.
const seedVisits: readonly SeedVisit[] = [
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
  { userId: 6, storeCode: '1026', status: 'visiting', startMinute: 160, minutes: 0, orderedQuantity: 0 },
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

export class VisitBook {
  private visits: VisitRecord[] = [];
  /** Test mode only: extra plan rows of a user for today, to measure the app with a long plan. */
  private largePlans = new Map<number, PlanRow[]>();

  constructor(private readonly stores: StoreBook) {
    this.reset();
  }

  reset(): void {
    const today = new Date();
    // The day's work began four hours ago, but never before the company's midnight.
    const dayStart = new Date(Math.max(today.getTime() - 4 * 3600_000, companyTimeToday(0, 0, today).getTime()));
    this.visits = seedVisits.map((seed) => {
      const startedAt = new Date(dayStart.getTime() + seed.startMinute * 60_000);
      const store = this.stores.get(seed.storeCode);
      return {
        ref: `CI-${seed.storeCode}-${dateText(today).replaceAll('-', '')}`,
        userId: seed.userId,
        storeCode: seed.storeCode,
        planDate: dateText(today),
        status: seed.status,
        startedAt,
        endedAt:
          seed.status === 'visited' ? new Date(startedAt.getTime() + seed.minutes * 60_000) : undefined,
        longitude: store?.longitude,
        latitude: store?.latitude,
        distance: 12,
        isFaked: false,
        reasonCode: seed.reasonCode ?? '',
        note: '',
        locationAccuracy: 'precise',
        wrongPosition: false,
        orderedQuantity: seed.orderedQuantity,
      };
    });
    this.largePlans.clear();
  }

  all(): readonly VisitRecord[] {
    return this.visits;
  }

  byRef(ref: string): VisitRecord | undefined {
    return this.visits.find((visit) => visit.ref === ref);
  }

  /** The latest visit of a store in a user's plan of a date that still counts (a cancelled one does not). */
  latest(userId: number, storeCode: string, planDate: string): VisitRecord | undefined {
    for (let i = this.visits.length - 1; i >= 0; i--) {
      const visit = this.visits[i]!;
      if (
        visit.userId === userId &&
        visit.storeCode === storeCode &&
        visit.planDate === planDate &&
        visit.status !== 'cancelled'
      )
        return visit;
    }
    return undefined;
  }

  add(visit: Omit<VisitRecord, 'ref'>): VisitRecord {
    const record: VisitRecord = { ...visit, ref: `CI-${randomUUID()}` };
    this.visits.push(record);
    return record;
  }

  /** The routes a user works on, in the book's order. */
  private routeCodesOf(userId: number): string[] {
    const codes: string[] = [];
    for (const store of this.stores.all()) {
      if (!codes.includes(store.routeCode) && this.stores.mayWorkOn({ id: userId }, store.code))
        codes.push(store.routeCode);
    }
    return codes;
  }

  /**
   * A user's plan for a date: today every store of the user's routes; another day every other store
   * of them (which ones depends on the day), so that changing the date changes the plan.
   */
  planOf(user: UserRef, planDate: string): PlanRow[] {
    const today = dateText(new Date());
    const day = Number(planDate.slice(8, 10));
    const rows: PlanRow[] = [];
    for (const routeCode of this.routeCodesOf(user.id)) {
      const route = this.stores.route(routeCode);
      const stores = this.stores.visibleTo(user).filter((store) => store.routeCode === routeCode);
      stores.forEach((store, index) => {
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
    if (planDate === today) rows.push(...(this.largePlans.get(user.id) ?? []));
    return rows;
  }

  /** Every store of a user's routes, whatever the date: the rows carry today's plan date. */
  allStoresOf(user: UserRef): PlanRow[] {
    return this.planOf(user, dateText(new Date()));
  }

  /** The row of a store in the plan of one of `userIds` for a date, or undefined. */
  findRow(userIds: readonly number[], storeCode: string, planDate: string): PlanRow | undefined {
    for (const id of userIds) {
      const row = this.planOf({ id }, planDate).find((candidate) => candidate.store.code === storeCode);
      if (row) return row;
    }
    return undefined;
  }

  statusOf(row: PlanRow): 'notYet' | 'visiting' | 'visited' | 'skipped' {
    const visit = this.latest(row.userId, row.store.code, row.planDate);
    if (!visit || visit.status === 'cancelled') return 'notYet';
    return visit.status;
  }

  /** The plan row as the app reads it: the store JSON with the plan's fields. */
  rowJson(row: PlanRow): Record<string, unknown> {
    const visit = this.latest(row.userId, row.store.code, row.planDate);
    return {
      ...this.stores.toJson(row.store),
      PlanDate: row.planDate,
      Status: this.statusOf(row),
      OrderedQuantity: visit?.orderedQuantity ?? 0,
      Sequences: row.sequence,
      BeatPlanCode: row.beatPlanCode,
      BeatPlanName: row.beatPlanName,
      VisitPlanCode: row.visitPlanCode,
      VisitPlanName: row.visitPlanName,
    };
  }

  /** The stock codes (warehouse ids) of the distributors a plan touches. */
  stockCodesOf(rows: readonly PlanRow[]): number[] {
    const distributors = [...new Set(rows.map((row) => row.store.distributorCode))];
    return distributors.flatMap((code) => warehousesOf(code).map((warehouse) => warehouse.id));
  }

  /** Seconds from the user's first check-in today until now; 0 before the first one. */
  workingSeconds(user: UserRef, now = new Date()): number {
    const today = dateText(now);
    const starts = this.visits
      .filter(
        (visit) =>
          visit.userId === user.id && dateText(visit.startedAt) === today && visit.status !== 'skipped',
      )
      .map((visit) => visit.startedAt.getTime());
    if (starts.length === 0) return 0;
    return Math.max(0, Math.floor((now.getTime() - Math.min(...starts)) / 1000));
  }

  /** Test hook: `count` synthetic stores added to a user's plan of today. */
  setLargePlan(user: UserRef, count: number): void {
    const template = this.stores.visibleTo(user)[0];
    if (!template) return;
    const today = dateText(new Date());
    const rows: PlanRow[] = [];
    for (let i = 0; i < count; i++) {
      const store: StoreRecord = {
        ...template,
        code: `5${String(i).padStart(5, '0')}`,
        referenceCode: `KHB${String(i).padStart(6, '0')}`,
        name: `Cửa hàng thử ${i} ${['Bình Minh', 'Hoàng Long', 'Phú Quý', 'Thành Đạt', 'Minh Châu'][i % 5]}`,
        street: `${(i % 300) + 1} Đường số ${(i % 40) + 1}`,
        longitude: 106.6 + (i % 100) / 1000,
        latitude: 10.7 + Math.floor(i / 100) / 1000,
        images: [],
        mobileTags: i % 3 === 0 ? template.mobileTags : [],
      };
      rows.push({
        store,
        planDate: today,
        beatPlanCode: 'BP-BENCH',
        beatPlanName: 'Lịch thử',
        visitPlanCode: 'VP-BENCH',
        visitPlanName: 'Kế hoạch thử',
        sequence: 1000 + i,
        userId: user.id,
      });
    }
    this.largePlans.set(user.id, rows);
  }
}

const booksByServer = new WeakMap<FastifyInstance, VisitBook>();

/** The visit book of a running stand-in, made on first use and put back to its seed by "reset". */
export function visitBookOf(context: Pick<FeatureContext, 'app' | 'onReset'>, stores: StoreBook): VisitBook {
  let book = booksByServer.get(context.app);
  if (!book) {
    const created = new VisitBook(stores);
    booksByServer.set(context.app, created);
    context.onReset(() => created.reset());
    book = created;
  }
  return book;
}
