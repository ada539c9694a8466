/**
 * The visit side of the stand-in: each salesperson's visit plan (built from the store book's routes,
 * so a store has one record everywhere) and the visit records: the seeded ones of the current and
 * the previous month, and those the app's check-ins, skips and cancels write. The store-visit,
 * checkout and report features read and write the same records.
 */
import { randomUUID } from 'node:crypto';
import type { FeatureContext } from '../../feature-context.ts';
import { warehousesOf } from '../../seed/distributors.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';
import { dateText } from './visit-calendar.ts';
import type { VisitRecord } from './visit-records.ts';
import { planRowsOf, seededVisitsOf, type PlanRow } from './visit-seed.ts';

export { companyTimeZone, dateText } from './visit-calendar.ts';
export type { PlanRow } from './visit-seed.ts';

type UserRef = Pick<StandInUser, 'id'>;

/**
 * The check-in reference time: UTC with its "Z" ("yyyy-MM-ddTHH:mm:ssZ"), so that every reader,
 * including one that would take an unzoned text as local time, reads the same moment.
 */
export function utcDateTimeText(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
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

export class VisitBook {
  private visits: VisitRecord[] = [];
  /** Test mode only: extra plan rows of a user for today, to measure the app with a long plan. */
  private largePlans = new Map<number, PlanRow[]>();

  constructor(private readonly stores: StoreBook) {
    this.reset();
  }

  reset(): void {
    this.visits = seededVisitsOf(this.stores, new Date()).map((seed) => {
      const store = this.stores.get(seed.storeCode);
      return {
        ref: seed.ref,
        userId: seed.userId,
        actorId: seed.actorId ?? seed.userId,
        storeCode: seed.storeCode,
        planDate: seed.planDate,
        status: seed.status,
        startedAt: seed.startedAt,
        endedAt: seed.endedAt,
        longitude: store?.longitude,
        latitude: store?.latitude,
        distance: 12,
        isFaked: false,
        reasonCode: seed.reasonCode,
        note: '',
        locationAccuracy: 'precise',
        wrongPosition: false,
        orderedQuantity: seed.orderLines.reduce((sum, quantity) => sum + quantity, 0),
      };
    });
    this.largePlans.clear();
  }

  all(): readonly VisitRecord[] {
    return this.visits;
  }

  /** The visits whose plan date is from `fromDay` (inclusive) to `toDay` (exclusive), "yyyy-MM-dd". */
  between(fromDay: string, toDay: string): VisitRecord[] {
    return this.visits.filter((visit) => visit.planDate >= fromDay && visit.planDate < toDay);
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

  /** The visits the user checked in at that are still running, of the plan date only: an older one is abandoned. */
  runningVisitsOf(user: UserRef, planDate: string): VisitRecord[] {
    return this.visits.filter(
      (visit) => visit.actorId === user.id && visit.status === 'visiting' && visit.planDate === planDate,
    );
  }

  add(visit: Omit<VisitRecord, 'ref'>): VisitRecord {
    const record: VisitRecord = { ...visit, ref: `CI-${randomUUID()}` };
    this.visits.push(record);
    return record;
  }

  /**
   * A user's plan for a date: today every store of the user's routes; another day every other store
   * of them (which ones depends on the day), so that changing the date changes the plan.
   */
  planOf(user: UserRef, planDate: string): PlanRow[] {
    const today = dateText(new Date());
    const rows = planRowsOf(this.stores, user, planDate, today);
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
          visit.actorId === user.id && dateText(visit.startedAt) === today && visit.status !== 'skipped',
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

/** The visit book of a running stand-in, whichever feature asks for it first. */
export function visitBookOf(context: Pick<FeatureContext, 'books'>, stores: StoreBook): VisitBook {
  return context.books.book(VisitBook, () => new VisitBook(stores));
}
