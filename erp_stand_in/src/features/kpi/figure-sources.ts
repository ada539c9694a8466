/**
 * Where each KPI figure comes from, one small function per source. Sales amounts and order counts
 * belong to the orders, visits to the check-ins; until those records exist each source gives a
 * seeded figure, the same for the same salesperson (or store) and period on every run, so that
 * only these functions change once the figures can be computed from the records.
 */
import { createHash } from 'node:crypto';

/** A KPI period: from its first local day (inclusive) to the day after its last (exclusive). */
export interface Period {
  key: string;
  from: Date;
  to: Date;
}

/** A whole number in [min, max], fixed by the parts. */
function seeded(min: number, max: number, ...parts: Array<string | number>): number {
  const digest = createHash('sha256').update(parts.join('|')).digest();
  return min + (digest.readUInt32BE(0) % (max - min + 1));
}

/** The month of `date`, in local time. */
export function monthOf(date: Date): Period {
  const from = new Date(date.getFullYear(), date.getMonth(), 1);
  const to = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  return { key: `M${from.getFullYear()}-${from.getMonth() + 1}`, from, to };
}

/** The quarter of `date`, in local time. */
export function quarterOf(date: Date): Period {
  const first = Math.floor(date.getMonth() / 3) * 3;
  const from = new Date(date.getFullYear(), first, 1);
  const to = new Date(date.getFullYear(), first + 3, 1);
  return { key: `Q${from.getFullYear()}-${first / 3 + 1}`, from, to };
}

/** Whether the period has ended at `now`. */
export function hasEnded(period: Period, now: Date): boolean {
  return period.to.getTime() <= now.getTime();
}

/** The share of the period gone by at `now` (1 once it has ended), so a running period is partly reached. */
function elapsed(period: Period, now: Date): number {
  const span = period.to.getTime() - period.from.getTime();
  return Math.min(1, Math.max(0, (now.getTime() - period.from.getTime()) / span));
}

const months = (period: Period) =>
  (period.to.getFullYear() - period.from.getFullYear()) * 12 + period.to.getMonth() - period.from.getMonth();

/** Sales amount (VND) of the salesperson's orders in the period. */
export function salesAmountOf(userId: number, period: Period, now: Date): number {
  const perMonth = seeded(120, 230, 'sales', userId, period.key) * 1_000_000;
  return Math.round(perMonth * months(period) * elapsed(period, now));
}

/** Number of the salesperson's orders in the period. */
export function orderCountOf(userId: number, period: Period, now: Date): number {
  return Math.round(seeded(80, 140, 'orders', userId, period.key) * months(period) * elapsed(period, now));
}

/** Order lines (one per product) of those orders. */
export function orderLineCountOf(userId: number, period: Period, now: Date): number {
  return Math.round((orderCountOf(userId, period, now) * seeded(28, 61, 'lines', userId, period.key)) / 10);
}

/** Cartons sold in the period. */
export function volumeOf(userId: number, period: Period, now: Date): number {
  return Math.round((orderCountOf(userId, period, now) * seeded(30, 90, 'volume', userId, period.key)) / 10);
}

/** Store visits of the visit plans in the period. */
export function plannedVisitsOf(userId: number, period: Period): number {
  return seeded(180, 240, 'planned', userId, period.key) * months(period);
}

/** Check-ins made in the period. */
export function visitsOf(userId: number, period: Period, now: Date): number {
  const planned = plannedVisitsOf(userId, period) * elapsed(period, now);
  return Math.round((planned * seeded(78, 99, 'visits', userId, period.key)) / 100);
}

/** Check-ins that ended with a checkout (not skipped or cancelled). */
export function successfulVisitsOf(userId: number, period: Period, now: Date): number {
  return Math.round((visitsOf(userId, period, now) * seeded(85, 99, 'successful', userId, period.key)) / 100);
}

/** Check-ins during which an order was placed. */
export function visitsWithOrderOf(userId: number, period: Period, now: Date): number {
  return Math.min(successfulVisitsOf(userId, period, now), orderCountOf(userId, period, now));
}

/** Sales amount (VND) of one store's orders in the period. */
export function storeSalesAmountOf(storeCode: string, period: Period, now: Date): number {
  return Math.round(
    seeded(4, 18, 'store-sales', storeCode, period.key) * 1_000_000 * months(period) * elapsed(period, now),
  );
}

/** Number of one store's orders in the period. */
export function storeOrderCountOf(storeCode: string, period: Period, now: Date): number {
  return Math.round(
    seeded(3, 9, 'store-orders', storeCode, period.key) * months(period) * elapsed(period, now),
  );
}

/** Visits paid to one store in the period. */
export function storeVisitsOf(storeCode: string, period: Period, now: Date): number {
  return Math.round(
    seeded(4, 5, 'store-visits', storeCode, period.key) * months(period) * elapsed(period, now),
  );
}

/** Orders and sales amount of one store on one day, for the salesperson who visited it (0 when not visited). */
export function storeDayOf(
  userId: number,
  storeCode: string,
  day: string,
): { orders: number; amount: number } {
  if (seeded(0, 9, 'visited', userId, storeCode, day) < 4) return { orders: 0, amount: 0 };
  const orders = seeded(1, 3, 'day-orders', userId, storeCode, day);
  return { orders, amount: orders * seeded(350, 4_800, 'day-amount', userId, storeCode, day) * 1_000 };
}
